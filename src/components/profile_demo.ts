// The demonstration profile's e-mail addresses, on a reserved domain so that they
// can never reach a real mailbox. The first is the one shown under the name; the
// second is the contact address of the "Email" detail and of the edit form.

/** Shown under the profile name (profile tab, my profile, edit profile). */
export const profileEmailUnderName = 'amaru.orsen@example.com';

/** The "Email" detail of my profile and the read-only e-mail field of edit profile. */
export const profileContactEmail = 'amaru.velka@example.org';

/** The demonstration profile's other fixed values. */
export const profileName = 'Amaru Velka Orsen';
export const profilePhone = '(808) 555-0111';
export const profileAddress = '1901 Thornridge Cir. Shiloh, Hawaii 81063';
