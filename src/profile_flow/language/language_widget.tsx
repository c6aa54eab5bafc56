// The language list under "Suggested Language": one radio row per name of the
// application state. Choosing marks the row for this visit; the app's texts
// exist in one language only, so nothing else changes.
import { TitledScreen } from '../../components/screen_scaffold';
import { useId, useRef, type KeyboardEvent } from 'react';
import { useAppState } from '../../app_state';
import { useBuildContext } from '../../halvin/build_context';
import { AnimateOnPageLoad, quintFadeIn, useAnimationMap } from '../../halvin/halvin_animations';
import { HalvinTheme, cssColor } from '../../halvin/halvin_theme';
import { useModel, useSafeSetState } from '../../halvin/halvin_model';
import { AssetImage } from '../../halvin/images';
import { Row, ScrollView } from '../../halvin/layout';
import { HvText } from '../../halvin/text';
import { textStyles } from '../../halvin/text_styles';
import { LanguageModel } from './language_model';

export function LanguageWidget() {
  const context = useBuildContext();
  const model = useModel(LanguageModel, { page: true });
  const safeSetState = useSafeSetState();
  const appState = useAppState();
  const animations = useAnimationMap(() => ({ listViewOnPageLoadAnimation: quintFadeIn() }));
  const theme = HalvinTheme.of(context);
  const names = [...appState.languagelist];
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const headingId = useId();

  const choose = (index: number) => safeSetState(() => model.choose(index));

  // Radio-group keys: arrows move to and choose the neighbouring row.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>, index: number) => {
    let next: number | null = null;
    if (e.key === 'ArrowDown' || e.key === 'ArrowRight') next = (index + 1) % names.length;
    else if (e.key === 'ArrowUp' || e.key === 'ArrowLeft') next = (index - 1 + names.length) % names.length;
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = names.length - 1;
    else if (e.key === ' ' || e.key === 'Enter') {
      e.preventDefault();
      choose(index);
      return;
    }
    if (next === null) return;
    e.preventDefault();
    choose(next);
    rows.current[next]?.focus();
  };

  // One row takes the Tab stop: the chosen one, else the first.
  const tabStop = model.selectedIndex ?? 0;

  return (
    <TitledScreen title="Language" model={model.appbarModel}>
      <HvText
        as="h2"
        id={headingId}
        text="Suggested Language"
        maxLines={1}
        style={textStyles.bodyPrimaryText}
        css={{ margin: '24px 20px 8px', flex: 'none' }}
      />
      <AnimateOnPageLoad
        info={animations.listViewOnPageLoadAnimation}
        style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <ScrollView padding={{ start: 20, end: 20, top: 16, bottom: 20 }} style={{ flex: '1 1 0' }}>
          <div role="radiogroup" aria-labelledby={headingId}>
            {names.map((name, i) => {
              const selected = model.isSelected(i);
              return (
                <div key={`${i}-${name}`} style={{ borderBottom: `1px solid ${cssColor(theme.gray200)}` }}>
                  <div
                    ref={(el) => {
                      rows.current[i] = el;
                    }}
                    role="radio"
                    aria-checked={selected}
                    tabIndex={i === tabStop ? 0 : -1}
                    className="hv-tap"
                    onClick={() => choose(i)}
                    onKeyDown={(e) => onKeyDown(e, i)}
                    style={{ background: cssColor(theme.secondaryBackground), padding: '20px 0' }}
                  >
                    <Row mainAxisAlignment="spaceBetween" gap={16}>
                      <HvText text={name} maxLines={1} style={textStyles.bodyBlack} />
                      <AssetImage
                        src={
                          selected ? 'assets/images/radio_button_(1).png' : 'assets/images/radio_button.png'
                        }
                        width={24}
                        height={24}
                        fit="contain"
                      />
                    </Row>
                  </div>
                </div>
              );
            })}
          </div>
        </ScrollView>
      </AnimateOnPageLoad>
    </TitledScreen>
  );
}
