// The demonstration content of the app state. Each record is written as the
// JSON object text it travels as, and built through the record kind's
// `fromSerializableMap`, so seed records pass through the same decoding as a
// record that arrives in a route parameter.
import {
  CloseFrdStruct,
  InboxStruct,
  NotificationStruct,
  SelectPayMethodStruct,
  SplitBillHistoryStruct,
  StatusTrackerStruct,
} from './schema/structs';

/** Turns a picture's file name into its address on the image host. */
export type ImageHost = (file: string) => string;

export interface SeedLists {
  statustrackerlist: StatusTrackerStruct[];
  billhistorylist: SplitBillHistoryStruct[];
  closefrdlist: CloseFrdStruct[];
  notificationlist: NotificationStruct[];
  languagelist: string[];
  inboxlist: InboxStruct[];
  paymethodlist: SelectPayMethodStruct[];
}

/** Like `ImageHost`, but gives the address already written as a JSON string. */
type QuotedImage = (file: string) => string;

function decode<S>(texts: readonly string[], build: (map: Record<string, unknown>) => S): S[] {
  return texts.map((text) => build(JSON.parse(text) as Record<string, unknown>));
}

function statusTrackerTexts(img: QuotedImage): string[] {
  return [
    `{"img":${img('burger.png')},"title":"Burger Queen","price":"$32.00","time":"Today, 11:30 am","pay-methode":"My Wallet"}`,
    `{"img":${img('burger.png')},"title":"Kurimicu","price":"$54.00","time":"Yesterday, 01:00 pm","pay-methode":"Transferwise"}`,
    `{"img":${img('cafe.png')},"title":"Rare Beauty","price":"$32.13","time":"Today, 11:30 am","pay-methode":"My Wallet"}`,
    `{"img":${img('burger.png')},"title":"Restaurant 99","price":"$15.10","time":"Yesterday, 01:00 pm","pay-methode":"Paypal"}`,
    `{"img":${img('pizza.png')},"title":"Food Pizza","price":"$09.00","time":"Today, 11:30 am","pay-methode":"Transferwise"}`,
    `{"img":${img('cafe.png')},"title":"Transport","price":"$19.00","time":"Today, 11:30 am","pay-methode":"Paypal"}`,
  ];
}

function billHistoryTexts(img: QuotedImage): string[] {
  return [
    `{"title":"Transport","time":"28 Sep, 2023 | 11:30 am","price":"$19.00","discount":"20% Paid","img":${img('burger.png')}}`,
    `{"title":"Food Pizza","time":"12 Sep, 2023 | 10:00 am","price":"$24.00","discount":"24% Paid","img":${img('pizza.png')}}`,
    `{"title":"BrewedBliss ","time":"10 Sep, 2023 | 12:00 am","price":"$150.00","discount":"60% Paid","img":${img('cafe.png')}}`,
  ];
}

function closeFrdTexts(img: QuotedImage): string[] {
  return [
    `{"img":${img('Ellipse_683.png')},"name":"Quenby","phone_no":"6280880808","is_check":"false"}`,
    `{"img":${img('Ellipse_683_(3).png')},"name":"Faylin","phone_no":"6280880808","is_check":"false"}`,
    `{"img":${img('Ellipse_683_(1).png')},"name":"Dovie","phone_no":"6280880808","is_check":"false"}`,
    `{"img":${img('Ellipse_683.png')},"name":"Caspia","phone_no":"6280880808","is_check":"false"}`,
  ];
}

function notificationTexts(): string[] {
  return [
    `{"title":"Let's Meet Your Goals Today!","sub-title":"Send Ilsabet 6.00 USD for the bill at Burger Queen.","time":"Just now"}`,
    `{"title":"Ilsabet sent 32.00 USD","sub-title":"Ilsabet sent 6.00 USD to your account for the bill at Burger Queen.","time":"12h ago"}`,
    `{"title":"Quenby sent 17.25 USD","sub-title":"Quenby sent 6.00 USD to your account for the bill for Transport.","time":"20h ago"}`,
    `{"title":"Account Verification","sub-title":"Thank you for verifying your account. Your account is now fully activated...","time":"Yesterday"}`,
  ];
}

function languageNames(): string[] {
  return [
    'English (UK)',
    'English',
    'Bahasa Indonesia',
    'Other Languages',
    'Chineses',
    'Croatian',
    'Czech',
    'Danish',
    'Dutch',
    'Filipino',
  ];
}

function inboxTexts(img: QuotedImage): string[] {
  return [
    `{"img":${img('Ellipse_683.png')},"name":"Quenby","subtitile":"......","time":"10:20"}`,
    `{"img":${img('Ellipse_683_(3).png')},"name":"Veyla","subtitile":"No worries guys on me!","time":"10:28"}`,
    `{"img":${img('Ellipse_683_(1).png')},"name":"Caspia","subtitile":"Alright will send it to you","time":"11:00"}`,
    `{"img":${img('Ellipse_683.png')},"name":"Darvek ","subtitile":"I’ve paid sayangku","time":"12:00"}`,
    `{"img":${img('Ellipse_683_(3).png')},"name":"Darvek Olumbre","subtitile":"I’ve paid sayangku","time":"12:00"}`,
    `{"img":${img('Ellipse_683_(1).png')},"name":"Sabine Korrow","subtitile":"I’ve paid sayangku","time":"12:10"}`,
  ];
}

function payMethodTexts(img: QuotedImage): string[] {
  return [
    `{"img":${img('Visa.png')},"pay_method":"Visa"}`,
    `{"img":${img('Mastercard.png')},"pay_method":"Master Card"}`,
    `{"img":${img('Wallet.png')},"pay_method":"Internet Banking"}`,
  ];
}

type RecordListName = Exclude<keyof SeedLists, 'languagelist'>;

/** The JSON object texts of the six record lists, in list order, with the pictures on `imageHost`. */
export function buildSeedTexts(imageHost: ImageHost): Record<RecordListName, string[]> {
  // Written into the texts as a JSON string, so any address (quotes included) stays intact.
  const img: QuotedImage = (file) => JSON.stringify(imageHost(file));
  return {
    statustrackerlist: statusTrackerTexts(img),
    billhistorylist: billHistoryTexts(img),
    closefrdlist: closeFrdTexts(img),
    notificationlist: notificationTexts(),
    inboxlist: inboxTexts(img),
    paymethodlist: payMethodTexts(img),
  };
}

/** The seven seed lists, freshly built; `imageHost` gives a picture's address on the image host. */
export function buildSeedLists(imageHost: ImageHost): SeedLists {
  const texts = buildSeedTexts(imageHost);
  return {
    statustrackerlist: decode(texts.statustrackerlist, StatusTrackerStruct.fromSerializableMap),
    billhistorylist: decode(texts.billhistorylist, SplitBillHistoryStruct.fromSerializableMap),
    closefrdlist: decode(texts.closefrdlist, CloseFrdStruct.fromSerializableMap),
    notificationlist: decode(texts.notificationlist, NotificationStruct.fromSerializableMap),
    languagelist: languageNames(),
    inboxlist: decode(texts.inboxlist, InboxStruct.fromSerializableMap),
    paymethodlist: decode(texts.paymethodlist, SelectPayMethodStruct.fromSerializableMap),
  };
}
