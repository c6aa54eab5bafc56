// The inbox page (route "Inbox"). Its search field takes text, but searching
// is not offered yet: the list is never filtered.
import { InboxContent } from '../../components/inbox_content';
import { useBuildContext } from '../../halvin/build_context';
import { ensureModelFields, useModel } from '../../halvin/halvin_model';
import { HalvinTheme, cssColor } from '../../halvin/halvin_theme';
import { HvPage } from '../../halvin/page_frame';
import { TextEditingController } from '../../halvin/text_editing';
import { FocusNode } from '../../halvin/focus_node';
import { HvTextField } from '../../halvin/text_field';
import { InboxModel } from './inbox_model';

function SearchGlyph({ color }: { color: number }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={cssColor(color)}
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </svg>
  );
}

export function InboxWidget() {
  const context = useBuildContext();
  const model = useModel(InboxModel, { page: true });
  ensureModelFields(model, {
    textController: () => new TextEditingController(),
    textFieldFocusNode: () => new FocusNode(),
  });
  const theme = HalvinTheme.of(context);

  const searchField = (
    <HvTextField
      className="inbox-search"
      controller={model.textController}
      focusNode={model.textFieldFocusNode}
      label="Search here"
      hint="Search here"
      prefix={<SearchGlyph color={theme.gray400} />}
      endPadding={16}
      cursorColor={theme.primaryText}
      textInputAction="next"
      keyboardType="text"
    />
  );

  return (
    <HvPage label="Inbox" safeArea={false}>
      <InboxContent variant="page" searchField={searchField} />
    </HvPage>
  );
}
