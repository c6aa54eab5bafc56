// The result of a receipt scan: a fixed receipt card and the way back to the
// main shell. Every amount is a fixed text; nothing is added up here.
import { TitledScreen } from '../../components/screen_scaffold';
import { useBuildContext } from '../../halvin/build_context';
import { HalvinTheme, cssColor } from '../../halvin/halvin_theme';
import { useModel } from '../../halvin/halvin_model';
import { HvButtonWidget, filledDarkButtonOptions } from '../../halvin/halvin_widgets';
import { AssetImage } from '../../halvin/images';
import { Column, Expanded, Gap, Row } from '../../halvin/layout';
import { HvText } from '../../halvin/text';
import { textStyles } from '../../halvin/text_styles';
import { radii } from '../../halvin/tokens';
import { DashedDivider } from '../../halvin/widgets/dashed_divider';
import { ReciptModel } from './recipt_model';

const items = [
  { name: 'Egg and Cheese Muffin', amount: '6.00 USD', unit: '3.00 USD*2' },
  { name: 'Iced Matcha Latte', amount: '9.00 USD', unit: '9.00 USD*1' },
  { name: 'Cheesy Rasher Fries', amount: '12.00 USD', unit: '6.00 USD*2' },
  { name: 'King Chicken Fillet', amount: '6.50 USD', unit: '6.50 USD*1' },
  { name: 'Super Float Premium', amount: '11.50 USD', unit: '11.50 USD*1' },
] as const;

export function ReciptWidget() {
  const context = useBuildContext();
  const model = useModel(ReciptModel, { page: true });
  const theme = HalvinTheme.of(context);
  const divider = <DashedDivider color={theme.gray300} thickness={1.5} height={1} />;

  return (
    <TitledScreen
      title="Recipt"
      model={model.appbarModel}
      scroll
      contentStyle={{ padding: '24px 20px 12px' }}
      footer={
        <div style={{ flex: 'none', padding: '12px 20px 10px' }}>
          <HvButtonWidget
            text="Split Bill"
            options={filledDarkButtonOptions({ height: 50 })}
            onPressed={() => context.goNamed('navbar_AllScreen')}
          />
        </div>
      }
    >
      <HvText as="h2" text="Your Receipt" maxLines={1} style={textStyles.headingBlack} />
      <Gap size={8} />
      <HvText
        as="p"
        text="The scanned result of the list item receipt in your purchase receipt"
        maxLines={2}
        style={textStyles.bodyBlack}
      />
      <Gap size={20} />
      <section
        aria-label="Receipt"
        style={{ background: cssColor(theme.gray100), borderRadius: radii.card, padding: '0 20px 18px' }}
      >
        <Row crossAxisAlignment="start" gap={8}>
          <Row
            mainAxisSize="min"
            gap={8}
            style={{
              marginTop: 20,
              flex: 'none',
              background: cssColor(theme.secondaryBackground),
              borderRadius: radii.panel,
              padding: '4px 10px 4px 6px',
            }}
          >
            <AssetImage src="assets/images/burger.png" width={24} height={24} fit="contain" />
            <HvText text="Burger Queen" maxLines={1} style={textStyles.bodyBlack} />
          </Row>
          <Expanded style={{ marginTop: 26 }}>
            <HvText
              text="28 Sep, 2023 | 11:30 am"
              maxLines={1}
              textAlign="end"
              style={textStyles.smallGray}
            />
          </Expanded>
        </Row>
        <Gap size={24} />
        <HvText text="Transaction Detail" maxLines={1} style={textStyles.smallGray} />
        <Gap size={16} />
        <Column gap={8} crossAxisAlignment="stretch" as="ul" aria-label="Transaction Detail">
          {items.map((item) => (
            <li key={item.name}>
              <Row mainAxisAlignment="spaceBetween" gap={12}>
                <HvText text={item.name} maxLines={1} style={textStyles.bodyBlack} />
                <HvText
                  text={item.amount}
                  maxLines={1}
                  style={textStyles.amountPrimary}
                  css={{ flex: 'none' }}
                />
              </Row>
              <Gap size={4} />
              <HvText text={item.unit} maxLines={1} style={textStyles.smallGraySemibold} />
            </li>
          ))}
        </Column>
        <Gap size={20} />
        {divider}
        <Gap size={20} />
        <TotalRow label="Sub Total" amount="45.00 USD" labelColor={theme.gray400} />
        <Gap size={12} />
        <TotalRow label="Tax" amount="0" labelColor={theme.gray400} />
        <Gap size={22} />
        {divider}
        <Gap size={18} />
        <Row mainAxisAlignment="spaceBetween" crossAxisAlignment="start" gap={12}>
          <HvText text="Grand Total" maxLines={1} style={textStyles.bodyBlack} />
          <HvText
            text="45.00 USD"
            maxLines={1}
            style={textStyles.amountPrimary}
            css={{ flex: 'none', marginTop: 16 }}
          />
        </Row>
      </section>
    </TitledScreen>
  );
}

function TotalRow({ label, amount, labelColor }: { label: string; amount: string; labelColor: number }) {
  const theme = HalvinTheme.of();
  return (
    <Row mainAxisAlignment="spaceBetween" gap={12}>
      <HvText
        text={label}
        maxLines={1}
        style={theme.bodyMedium.override({ lineHeight: 1.5, color: labelColor })}
      />
      <HvText text={amount} maxLines={1} style={textStyles.bodyPrimary} css={{ flex: 'none' }} />
    </Row>
  );
}
