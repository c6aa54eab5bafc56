// The transaction history: a week calendar over the status-tracker records,
// shown under two fixed date headings. The calendar's selection is only a
// trigger for a rebuild; it filters nothing.
import type { StatusTrackerStruct } from '../../backend/schema/structs';
import { useAppState } from '../../app_state';
import { HistoryCalendar } from '../../components/history_calendar';
import { TitledScreen } from '../../components/screen_scaffold';
import { HalvinTheme, cssColor } from '../../halvin/halvin_theme';
import { useModel, useSafeSetState } from '../../halvin/halvin_model';
import { NetworkImage } from '../../halvin/images';
import { Column, Expanded, Gap, Row, ScrollView } from '../../halvin/layout';
import { HvText } from '../../halvin/text';
import { textStyles } from '../../halvin/text_styles';
import { radii } from '../../halvin/tokens';
import { TransactionhistoryModel } from './transactionhistory_model';

export function TransactionhistoryWidget() {
  const model = useModel(TransactionhistoryModel, { page: true });
  const safeSetState = useSafeSetState();
  const appState = useAppState();

  return (
    <TitledScreen title="Transaction history" model={model.appbarModel}>
      <HistoryCalendar style={{ margin: '24px 16px 8px', flex: 'none' }} onChange={() => safeSetState()} />
      <ScrollView aria-label="Transactions" padding={{ top: 10, bottom: 20 }} style={{ flex: '1 1 0' }}>
        <HvText
          as="h2"
          text="15 Nov, 2023"
          maxLines={1}
          style={textStyles.titleBlack}
          css={{ margin: '0 20px' }}
        />
        <TransactionCards records={[...appState.statustrackerlist]} label="15 Nov, 2023" />
        <HvText
          as="h2"
          text="14 Nov, 2023"
          style={textStyles.titleUnspaced}
          css={{ margin: '24px 20px 0' }}
        />
        <TransactionCards records={[...appState.statustrackerlist]} label="14 Nov, 2023" />
      </ScrollView>
    </TitledScreen>
  );
}

function TransactionCards({ records, label }: { records: readonly StatusTrackerStruct[]; label: string }) {
  return (
    <Column
      as="ul"
      aria-label={`Transactions of ${label}`}
      crossAxisAlignment="stretch"
      gap={20}
      style={{ padding: '20px 20px 0' }}
    >
      {records.map((r, i) => (
        <li key={i}>
          <TransactionCard record={r} />
        </li>
      ))}
    </Column>
  );
}

function TransactionCard({ record }: { record: StatusTrackerStruct }) {
  const theme = HalvinTheme.of();
  return (
    <article
      style={{ background: cssColor(theme.gray100), borderRadius: radii.card, padding: '0 12px 12px' }}
    >
      <Row crossAxisAlignment="start" gap={12}>
        <Row
          mainAxisSize="min"
          gap={8}
          style={{
            marginTop: 12,
            padding: '4px 12px',
            background: cssColor(theme.secondaryBackground),
            borderRadius: radii.panel,
            flex: '0 1 auto',
            minWidth: 0,
          }}
        >
          <NetworkImage url={record.img} width={24} height={24} fit="cover" />
          <HvText text={record.title} maxLines={1} style={textStyles.bodyBlack} />
        </Row>
        <Expanded>
          <HvText
            text={record.price}
            maxLines={1}
            textAlign="end"
            style={textStyles.titleBlack}
            css={{ marginTop: 17 }}
          />
        </Expanded>
      </Row>
      <Gap size={14} />
      <Row>
        <Expanded>
          <HvText text={record.time} maxLines={1} style={textStyles.smallGray} />
        </Expanded>
        <Expanded>
          <HvText text={record.payMethode} maxLines={1} textAlign="end" style={textStyles.smallGray} />
        </Expanded>
      </Row>
    </article>
  );
}
