// The split screen's search box: an outlined pill with a search glyph and a
// hint, bound to the model's controller and focus node. It only edits text.
import { useCallback, type KeyboardEvent } from 'react';
import { useNotifier } from '../../halvin/change_notifier';
import { HalvinTheme, cssColor, textStyleToCss } from '../../halvin/halvin_theme';
import type { TextEditingController } from '../../halvin/text_editing';
import type { FocusNode } from '../../halvin/focus_node';
import { textStyles } from '../../halvin/text_styles';
import './search_field.css';

/**
 * The path is drawn in a 24 by 24 view box, so `size` scales it without touching the coordinates.
 * It is hidden from assistive technology because the input carries the label.
 */
export function SearchGlyph({ size = 24, color }: { size?: number; color: number }) {
  return (
    <svg
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      focusable="false"
      style={{ flex: 'none' }}
    >
      <path
        fill={cssColor(color)}
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </svg>
  );
}

/**
 * A controlled input whose text lives in `controller`, not in React state. The surrounding label
 * makes a click on the glyph or the padding focus the input.
 */
export function SearchField({
  controller,
  focusNode,
  hint,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
}) {
  const theme = HalvinTheme.of();
  // The input's value is read from the controller during render, so a text change has to cause a
  // new render; otherwise React would put the old text back after a keystroke.
  useNotifier(controller);
  // Redraws on focus changes, which switch the border between the primary and the gray colour.
  useNotifier(focusNode);
  // React calls a ref callback again whenever its identity changes, first with null and then with
  // the element. Keeping it stable per focus node avoids detaching and attaching the input on each
  // render.
  const bind = useCallback((el: HTMLInputElement | null) => focusNode.attach(el), [focusNode]);
  const focused = focusNode.hasFocus;
  const typed = textStyles.bodyBlack;
  const hintStyle = textStyles.bodyGray;

  // An Enter pressed during text composition only confirms the composed characters, so it must not
  // drop the focus.
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // The keyboard's action key reads "next"; with nothing to move to, it closes the keyboard.
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
      e.preventDefault();
      focusNode.unfocus();
    }
  };

  return (
    <label
      className="split-search"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 16px',
        borderRadius: 30,
        border: `1px solid ${cssColor(focused ? theme.primary : theme.gray200)}`,
        transition: 'border-color 150ms ease-out',
        cursor: 'text',
        ['--split-search-hint' as string]: cssColor(hintStyle.color ?? theme.gray400),
      }}
    >
      <SearchGlyph color={theme.gray400} />
      <input
        ref={bind}
        type="text"
        aria-label={hint}
        placeholder={hint}
        enterKeyHint="next"
        autoComplete="off"
        value={controller.text}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        onKeyDown={onKeyDown}
        style={{
          ...textStyleToCss(typed),
          flex: '1 1 auto',
          minWidth: 0,
          margin: 0,
          padding: '14px 0 11px',
          border: 0,
          outline: 'none',
          background: 'transparent',
          caretColor: cssColor(theme.primaryText),
          appearance: 'none',
        }}
      />
    </label>
  );
}
