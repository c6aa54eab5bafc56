// The inbox page (route "Inbox"). Its search field takes text, but searching
// is not offered yet: the list is never filtered.
import { InboxContent } from '../../components/inbox_content';
import { SearchField } from '../../components/search_field';
import { ensureModelFields, useModel } from '../../halvin/halvin_model';
import { HvPage } from '../../halvin/page_frame';
import { emptyController } from '../../halvin/text_editing';
import { newFocusNode } from '../../halvin/focus_node';
import { InboxModel } from './inbox_model';

export function InboxWidget() {
  const model = useModel(InboxModel, { page: true });
  ensureModelFields(model, { textController: emptyController, textFieldFocusNode: newFocusNode });

  const searchField = (
    <SearchField
      className="inbox-search"
      controller={model.textController}
      focusNode={model.textFieldFocusNode}
      hint="Search here"
      floatingLabel
    />
  );

  return (
    <HvPage label="Inbox" safeArea={false}>
      <InboxContent variant="page" searchField={searchField} />
    </HvPage>
  );
}
