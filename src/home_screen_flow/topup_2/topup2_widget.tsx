// The second top-up screen: the balance, the method chosen on the first screen
// and a fixed amount. Balance, amount and chips are demonstration texts.
import type { SelectPayMethodStruct } from '../../backend/schema/structs';
import { TitledScreen } from '../../components/screen_scaffold';
import { useBuildContext } from '../../halvin/build_context';
import { HalvinTheme, cssColor, appColors } from '../../halvin/halvin_theme';
import { useModel } from '../../halvin/halvin_model';
import { HvButtonWidget, filledDarkButtonOptions } from '../../halvin/halvin_widgets';
import { Column, Gap, Row } from '../../halvin/layout';
import { AutoSizeText, HvText } from '../../halvin/text';
import { runningText, textStyles } from '../../halvin/text_styles';
import { radii, screenPadding } from '../../halvin/tokens';
import { PayMethodRow } from '../../components/pay_method_row';
import { textOrZero } from '../text_or_zero';
import { Topup2Model } from './topup2_model';

const chips = [
  { label: '$5', start: 25, end: 25 },
  { label: '$10', start: 22, end: 21 },
  { label: '$15', start: 22, end: 22 },
  { label: '$20', start: 21, end: 20 },
] as const;

/**
 * `px` on the 350-wide amount box of a 390 screen, shrinking in proportion when
 * the box is narrower, so the four chips still fit on one line.
 */
function narrowable(px: number): string {
  return `min(${px}px, ${px} * 100cqw / 350)`;
}

export function Topup2Widget({ detailJeson }: { detailJeson?: SelectPayMethodStruct }) {
  const context = useBuildContext();
  const model = useModel(Topup2Model, { page: true });
  const theme = HalvinTheme.of(context);
  const heading = textStyles.titleBlack;

  return (
    <TitledScreen title="Top up" model={model.appbarModel} scroll contentStyle={{ padding: screenPadding }}>
      <Column
        crossAxisAlignment="center"
        gap={8}
        style={{ background: cssColor(theme.gray100), borderRadius: radii.card, padding: '16px 0' }}
      >
        <HvText text="Balance" maxLines={1} style={textStyles.bodyBlack} />
        <HvText text="50,999.00 USD" maxLines={1} style={textStyles.headingBlack} />
      </Column>
      <Gap size={24} />
      <HvText as="h2" text="Select Bank" maxLines={1} style={heading} />
      <Gap size={20} />
      <PayMethodRow img={textOrZero(detailJeson?.img)} payMethod={textOrZero(detailJeson?.payMethod)} />
      <Gap size={20} />
      {/* A size container, so the chip row can tighten its spacing on screens narrower than it was drawn for. */}
      <div
        style={{
          background: cssColor(theme.gray100),
          borderRadius: radii.card,
          padding: '20px 0',
          containerType: 'inline-size',
        }}
      >
        <HvText as="h2" text="Set Amount" maxLines={1} style={heading} css={{ padding: '0 20px' }} />
        <Gap size={4} />
        <AutoSizeText
          text="How much would you like to top up?"
          minFontSize={13}
          style={textStyles.bodyGray}
          css={{ padding: '0 20px' }}
        />
        <Gap size={16} />
        <HvText
          text="$50.00"
          maxLines={1}
          textAlign="center"
          style={theme.bodyMedium.override({
            fontSize: 28,
            fontWeight: 700,
            lineHeight: 1.5,
            color: theme.blackBlack,
          })}
        />
        <Gap size={18} />
        {/* The chips wrap onto a second line when the user's larger text needs it. */}
        <Row
          mainAxisAlignment="center"
          wrap
          style={{ gap: narrowable(10), padding: `0 ${narrowable(10)}` }}
          role="group"
          aria-label="Amounts"
        >
          {chips.map((chip) => (
            <div
              key={chip.label}
              style={{
                flex: 'none',
                background: cssColor(theme.primary),
                borderRadius: radii.pill,
                padding: `10.5px ${narrowable(chip.end)} 10.5px ${narrowable(chip.start)}`,
              }}
            >
              <HvText
                text={chip.label}
                maxLines={1}
                textAlign="center"
                style={runningText({ color: appColors.white, lineHeight: null })}
              />
            </div>
          ))}
        </Row>
      </div>
      <Gap size={38} />
      <HvButtonWidget
        text="Top Up Now"
        options={filledDarkButtonOptions({ height: 50 })}
        onPressed={() => context.pushNamed('PaymentSuccess')}
      />
    </TitledScreen>
  );
}
