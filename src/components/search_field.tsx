// The app's search box: the kit's rounded field with the search glyph in front,
// bound to the screen model's controller and focus node. It only edits text;
// nothing is searched yet.
import { HalvinTheme, cssColor } from '../halvin/halvin_theme';
import type { FocusNode } from '../halvin/focus_node';
import type { TextEditingController } from '../halvin/text_editing';
import { HvTextField } from '../halvin/text_field';

export function SearchGlyph({ size = 24, color }: { size?: number; color: number }) {
  return (
    <svg
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      focusable="false"
      // In its own text colour, which forced colours replace (kit.css).
      className="hv-glyph"
      style={{ flex: 'none', color: cssColor(color) }}
    >
      <path
        fill="currentColor"
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </svg>
  );
}

export function SearchField({
  controller,
  focusNode,
  hint,
  floatingLabel = false,
  className,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The field's name and hint. */
  hint: string;
  /** true: the name rests in the field and floats onto the border (the inbox page). */
  floatingLabel?: boolean;
  className?: string;
}) {
  const theme = HalvinTheme.of();
  return (
    <HvTextField
      className={className}
      controller={controller}
      focusNode={focusNode}
      label={hint}
      hint={hint}
      floatingLabel={floatingLabel}
      prefix={<SearchGlyph color={theme.gray400} />}
      endPadding={16}
      cursorColor={theme.primaryText}
      // The keyboard's action key reads "next"; with nothing to move to, it closes the keyboard.
      textInputAction="next"
      keyboardType="text"
      autoComplete="off"
    />
  );
}
