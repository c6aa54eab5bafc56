// Development page that shows every piece of the interface kit on one scroll,
// for checking looks and behaviour by eye.
import { Component, useState, type ReactNode } from 'react';
import { AppbarWidget } from '../../components/appbar_widget';
import { HistoryCalendar } from '../../components/history_calendar';
import { periodChipStyles } from '../../components/period_chips';
import {
  AnimateOnPageLoad,
  dropIn,
  fadeIn,
  quintFadeIn,
  type AnimationInfo,
} from '../../halvin/halvin_animations';
import {
  CustomIconButton,
  filledDarkButtonOptions,
  HvButtonWidget,
  outlinedButtonOptions,
} from '../../halvin/halvin_widgets';
import { HvPage } from '../../halvin/page_frame';
import { TextEditingController } from '../../halvin/text_editing';
import { FocusNode } from '../../halvin/focus_node';
import { FormKey, HvForm } from '../../halvin/form';
import { HvTextField } from '../../halvin/text_field';
import { type DateTimeRange } from '../../halvin/halvin_calendar';
import { ChipData, HalvinChoiceChips } from '../../halvin/halvin_choice_chips';
import { FormFieldController } from '../../halvin/form_field_controller';
import { appColors, cssColor, LightModeTheme, paletteRoles, textStyleToCss } from '../../halvin/halvin_theme';
import { Curves } from '../../halvin/easing';
import { PageController } from '../../halvin/page_controller';
import { HvPageView } from '../../halvin/page_view';
import { textStyles } from '../../halvin/text_styles';
import { radii, shadows } from '../../halvin/tokens';
import { CircularCheckbox } from '../../halvin/widgets/circular_checkbox';
import { ExpandableController, ExpandablePanel } from '../../halvin/widgets/collapsible';
import { DashedDivider } from '../../halvin/widgets/dashed_divider';
import { LinearProgressBar } from '../../halvin/widgets/linear_progress';
import { showSnackBar } from '../../halvin/widgets/message_bar';

const theme = new LightModeTheme();

function Section({
  title,
  children,
  flush = false,
}: {
  title: string;
  children: ReactNode;
  flush?: boolean;
}) {
  return (
    <section
      style={{
        padding: flush ? '16px 16px' : '16px 20px',
        borderBottom: `1px solid ${cssColor(theme.gray200)}`,
      }}
    >
      <h2
        style={{
          margin: '0 0 12px',
          ...textStyleToCss(textStyles.titleUnspaced),
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

const label = textStyleToCss(theme.bodyMedium.override({ fontSize: 15, lineHeight: 1.5 }));

/** The demo pager's pages, light to dark (the last two carry white text). */
const pagerFills = [theme.gray100, theme.alternate, theme.gray300, theme.gray400, theme.primary];

/** Keeps the showcase usable when one piece fails (e.g. a picture not bundled yet). */
class Guard extends Component<{ name: string; children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };

  static getDerivedStateFromError(e: unknown) {
    return { error: e instanceof Error ? e.message : String(e) };
  }

  override render() {
    if (this.state.error === null) return this.props.children;
    return (
      <div role="alert" style={{ ...label, padding: '12px 20px', color: cssColor(theme.customColor2) }}>
        {this.props.name}: {this.state.error}
      </div>
    );
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A small outlined demo control (not a kit button). */
function DemoButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: `1px solid ${cssColor(theme.gray300)}`,
        background: cssColor(theme.gray100),
        borderRadius: radii.soft,
        padding: '6px 12px',
        cursor: 'pointer',
        ...textStyleToCss(theme.bodyMedium.override({ fontSize: 14 })),
      }}
    >
      {children}
    </button>
  );
}

function AnimationsDemo() {
  const [run, setRun] = useState(0);
  const [presets] = useState<[string, AnimationInfo][]>(() => [
    ['fade-in', fadeIn()],
    ['quint fade-in', quintFadeIn()],
    ['drop-in', dropIn()],
  ]);
  return (
    <>
      <div key={run} style={{ display: 'flex', gap: 12 }}>
        {presets.map(([name, info]) => (
          <AnimateOnPageLoad key={name} info={info} style={{ flex: '1 1 0' }}>
            <div
              style={{
                height: 64,
                borderRadius: radii.card,
                background: cssColor(theme.gray100),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...label,
              }}
            >
              {name}
            </div>
          </AnimateOnPageLoad>
        ))}
      </div>
      <div style={{ marginTop: 8 }}>
        <DemoButton onClick={() => setRun((n) => n + 1)}>Replay</DemoButton>
      </div>
    </>
  );
}

function FieldsDemo() {
  const [form] = useState(() => ({
    key: new FormKey(),
    email: new TextEditingController(),
    password: new TextEditingController(),
    emailFocus: new FocusNode(),
    passwordFocus: new FocusNode(),
  }));
  return (
    <HvForm formKey={form.key} style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <HvTextField
        label="Email"
        controller={form.email}
        focusNode={form.emailFocus}
        nextFocusNode={form.passwordFocus}
        keyboardType="emailAddress"
        textInputAction="next"
        validator={(t) => (t.trim() === '' ? 'Please enter your email.' : null)}
      />
      <HvTextField
        label="Password"
        controller={form.password}
        focusNode={form.passwordFocus}
        obscureText
        textInputAction="done"
        validator={(t) => (t === '' ? 'Please enter your password.' : null)}
      />
      <div>
        <DemoButton onClick={() => form.key.validate()}>Validate</DemoButton>
      </div>
    </HvForm>
  );
}

export function KitPageWidget() {
  const [range, setRange] = useState<DateTimeRange | null>(null);
  const [chips] = useState(() => new FormFieldController<string[] | null>(['Week']));
  const [chipLog, setChipLog] = useState('');
  const [pager] = useState(() => new PageController());
  const [page, setPage] = useState(0);
  const [checked, setChecked] = useState(true);
  const [panels] = useState(() => [new ExpandableController(), new ExpandableController()]);

  return (
    <HvPage
      scroll
      header={
        <Guard name="Title bar">
          <AppbarWidget title="Interface kit" />
        </Guard>
      }
      label="Interface kit"
    >
      <Section title="Palette">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {paletteRoles.map((role) => (
            <div key={role} style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
              <span
                style={{
                  width: 20,
                  height: 20,
                  flex: 'none',
                  borderRadius: 6,
                  background: cssColor(theme[role]),
                  boxShadow: `inset 0 0 0 1px ${cssColor(theme.gray300)}`,
                }}
              />
              <span style={{ ...label, fontSize: 12, overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {role}
              </span>
            </div>
          ))}
        </div>
      </Section>

      <Section title="Text roles">
        {(['bodyMedium', 'labelMedium', 'labelLarge', 'titleSmall', 'headlineSmall'] as const).map((role) => (
          <div
            key={role}
            style={{
              ...textStyleToCss(theme[role]),
              background: role === 'titleSmall' ? cssColor(theme.primary) : undefined,
              padding: '2px 4px',
            }}
          >
            {role}
          </div>
        ))}
      </Section>

      <Section title="Buttons">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <HvButtonWidget text="Continue" options={filledDarkButtonOptions()} onPressed={() => wait(1500)} />
          <HvButtonWidget text="Log In" options={outlinedButtonOptions()} onPressed={() => wait(1500)} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <HvButtonWidget
              text="Short"
              options={filledDarkButtonOptions({ width: undefined, height: 40 })}
              onPressed={() => wait(1500)}
            />
            <CustomIconButton
              label="Next"
              icon={
                <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
                  <path
                    d="M9 5.5l6.5 6.5L9 18.5"
                    fill="none"
                    stroke="currentColor"
                    strokeWidth={2}
                    strokeLinecap="round"
                  />
                </svg>
              }
              onTap={() => showSnackBar('Icon button tapped')}
            />
          </div>
        </div>
      </Section>

      <Section title="Text fields">
        <FieldsDemo />
      </Section>

      <Section title="Page-load animations">
        <AnimationsDemo />
      </Section>

      <Section title="Calendar" flush>
        <HistoryCalendar onChange={setRange} />
        <p style={{ ...label, color: cssColor(theme.gray400), margin: '8px 0 0' }} data-testid="kit-range">
          {range ? `${range.start.toLocaleString('en')} – ${range.end.toLocaleString('en')}` : 'no range yet'}
        </p>
      </Section>

      <Section title="Choice chips">
        <HalvinChoiceChips
          aria-label="Period"
          options={['Day', 'Week', 'Month', 'Year', 'Two years', 'All time'].map((l) => new ChipData(l))}
          controller={chips}
          chipSpacing={12}
          onChanged={(v) => setChipLog(v.join(', '))}
          selectedChipStyle={periodChipStyles.selected}
          unselectedChipStyle={periodChipStyles.unselected}
        />
        <p style={{ ...label, color: cssColor(theme.gray400), margin: '8px 0 0' }}>
          onChanged: {chipLog || '—'}
        </p>
      </Section>

      <Section title="Pager">
        <div style={{ height: 140, borderRadius: radii.card, overflow: 'hidden' }}>
          <HvPageView controller={pager} onPageChanged={setPage} aria-label="Demo pager" focusable>
            {[0, 1, 2, 3, 4].map((i) => (
              <div
                key={i}
                style={{
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: cssColor(pagerFills[i] ?? theme.gray100),
                  ...textStyleToCss(
                    theme.headlineSmall.override({ color: i > 2 ? appColors.white : theme.blackBlack }),
                  ),
                }}
              >
                Page {i}
              </div>
            ))}
          </HvPageView>
        </div>
        <div style={{ display: 'flex', gap: 8, marginTop: 8, alignItems: 'center' }}>
          <DemoButton onClick={() => void pager.animateToPage(0, { duration: 500, curve: Curves.ease })}>
            First
          </DemoButton>
          <DemoButton onClick={() => void pager.previousPage({ duration: 300, curve: Curves.ease })}>
            Previous
          </DemoButton>
          <DemoButton onClick={() => void pager.nextPage({ duration: 300, curve: Curves.ease })}>
            Following
          </DemoButton>
          <DemoButton onClick={() => void pager.animateToPage(4, { duration: 500, curve: Curves.ease })}>
            Last
          </DemoButton>
          <span style={label} data-testid="kit-page">
            page {page}
          </span>
        </div>
      </Section>

      <Section title="Check box, progress, divider">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <CircularCheckbox value={checked} onChanged={setChecked} aria-label="Demo check box" />
          <CircularCheckbox
            value={!checked}
            onChanged={(v) => setChecked(!v)}
            aria-label="Inverse check box"
          />
          <span style={label}>{checked ? 'checked' : 'unchecked'}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginTop: 16 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <LinearProgressBar
              percent={0.6}
              lineHeight={5}
              radius={radii.bar}
              progressColor={theme.primary}
              backgroundColor={theme.gray200}
              animation
              animationDuration={500}
              aria-label="Share paid"
            />
          </div>
          <span style={label}>60%</span>
        </div>
        <div style={{ marginTop: 16 }}>
          <DashedDivider color={theme.gray300} thickness={1.5} />
        </div>
      </Section>

      <Section title="Collapsible panels">
        {panels.map((c, i) => (
          <div
            key={i}
            style={{
              background: cssColor(theme.secondaryBackground),
              borderRadius: radii.soft,
              boxShadow: shadows.card,
              padding: '16px 16px 4px',
              marginBottom: 16,
            }}
          >
            <ExpandablePanel
              controller={c}
              header={
                <div style={textStyleToCss(textStyles.bodyBlack)}>
                  {i === 0 ? 'How to explain billing experience?' : 'What is a billing method?'}
                </div>
              }
              collapsed={null}
              expanded={
                <div
                  style={{
                    paddingBottom: 12,
                    ...textStyleToCss(textStyles.bodyGray),
                  }}
                >
                  Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut
                  labore et dolore magna aliqua.
                </div>
              }
            />
          </div>
        ))}
      </Section>

      <Section title="Message bar">
        <DemoButton onClick={() => showSnackBar('Your Password is not currect .')}>Show message</DemoButton>
      </Section>
    </HvPage>
  );
}
