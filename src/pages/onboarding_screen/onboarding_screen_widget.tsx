// The introduction: three full-screen pictures with a title and a subtitle,
// stepped through by swiping or with one button. "Get Started" (or "Skip", on
// any page but the last) finishes it for good and leads to the log-in screen.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { HvAppState, useAppState } from '../../app_state';
import { useBuildContext } from '../../halvin/build_context';
import { AnimateOnPageLoad, fadeIn, useAnimationMap } from '../../halvin/halvin_animations';
import { useModel, useSafeSetState } from '../../halvin/halvin_model';
import { HvButtonWidget, filledDarkButtonOptions } from '../../halvin/halvin_widgets';
import { AssetImage } from '../../halvin/images';
import { Curves } from '../../halvin/easing';
import { PageController } from '../../halvin/page_controller';
import { HvPageView } from '../../halvin/page_view';
import { HvPage } from '../../halvin/page_frame';
import { HvText } from '../../halvin/text';
import { textStyles } from '../../halvin/text_styles';
import { OnboardingScreenModel } from './onboarding_screen_model';
import './onboarding_screen.css';

interface IntroPage {
  picture: string;
  title: string;
  subtitle: string;
}

export const introPages: readonly IntroPage[] = [
  {
    picture: 'assets/images/Onboarding_01.png',
    title: 'Split Bills',
    subtitle: 'Make it easier for people to share bills with Friends and Family',
  },
  {
    picture: 'assets/images/Onboarding_02.png',
    title: 'Just click split Your Bill ',
    subtitle: 'Easyy wat to split bill with your Friends, colleague and anyone.',
  },
  {
    picture: 'assets/images/Onboarding_03.png',
    title: 'Equal pay is fair to pay',
    subtitle: 'Happy together, happy to share and save your time.',
  },
];

const lastPage = introPages.length - 1;

/** What a screen reader is told when slide `index` comes into view. */
export function slideAnnouncement(index: number): string {
  const page = introPages[index];
  if (!page) return '';
  return `Slide ${index + 1} of ${introPages.length}: ${page.title.trim()}. ${page.subtitle}`;
}
const SIDE = 20;

const pageStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
};

export function OnboardingScreenWidget() {
  const appState = useAppState();
  const context = useBuildContext();
  const model = useModel(OnboardingScreenModel, { page: true });
  const safeSetState = useSafeSetState();
  model.pageViewController ??= new PageController({ initialPage: 0 });
  const animationsMap = useAnimationMap(() => ({
    pageViewOnPageLoadAnimation: fadeIn(),
    buttonOnPageLoadAnimation: fadeIn(),
  }));

  const titleStyle = textStyles.displayBlack;
  const subtitleStyle = textStyles.bodyBlack;

  // Label and "Skip" follow the persisted page, which every page change writes.
  const finishing = appState.introindex === 2;

  // Read out when the slide changes (not on arrival: the page itself is read then).
  const [announcement, setAnnouncement] = useState('');
  const onPageChanged = () => {
    const index = model.pageViewCurrentIndex;
    HvAppState.instance.introindex = index;
    setAnnouncement(slideAnnouncement(index));
    safeSetState();
  };

  const finish = () => {
    context.goNamed('Login');
    HvAppState.instance.isintro = true;
    safeSetState();
  };

  const onButton = async () => {
    if (HvAppState.instance.introindex === 2) return finish();
    await model.pageViewController?.nextPage({ duration: 300, curve: Curves.ease });
  };

  // "Skip" leaves the keyboard's reach on the last page; focus left on it
  // would fall to the document, so it moves to the button beside it first.
  const skipRef = useRef<HTMLButtonElement>(null);
  const buttonBoxRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const skip = skipRef.current;
    if (!finishing || !skip || skip.ownerDocument.activeElement !== skip) return;
    buttonBoxRef.current?.querySelector<HTMLElement>('button')?.focus();
  }, [finishing]);

  return (
    <HvPage label="Introduction">
      <h1 className="hv-visually-hidden">Introduction</h1>
      <p role="status" className="hv-visually-hidden">
        {announcement}
      </p>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
        <AnimateOnPageLoad
          info={animationsMap.pageViewOnPageLoadAnimation}
          style={{ position: 'absolute', inset: 0 }}
        >
          <HvPageView
            controller={model.pageViewController}
            onPageChanged={onPageChanged}
            aria-label="Introduction pages"
            // Reachable from the keyboard: arrow keys page through.
            focusable
          >
            {introPages.map((page, index) => (
              // The texts keep their place above the button by their bottom
              // margin; where the window is too short for them, the page
              // scrolls from its top instead of cutting them off there.
              <div key={page.picture} className="hv-intro__page" style={pageStyle}>
                <AssetImage
                  className="hv-intro__picture"
                  src={page.picture}
                  fit="cover"
                  loading={index === 0 ? 'eager' : 'lazy'}
                  style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
                />
                <div
                  className="hv-intro__texts"
                  style={{
                    position: 'relative',
                    flex: 'none',
                    marginTop: 'auto',
                    marginBottom: 169,
                    marginLeft: SIDE + (index === lastPage ? 2 : 0),
                    marginRight: SIDE - (index === lastPage ? 2 : 0),
                    display: 'flex',
                    flexDirection: 'column',
                    gap: 12,
                  }}
                >
                  <HvText as="h2" text={page.title} maxLines={1} style={titleStyle} />
                  <HvText as="p" text={page.subtitle} maxLines={2} style={subtitleStyle} />
                </div>
              </div>
            ))}
          </HvPageView>
        </AnimateOnPageLoad>
        <div
          ref={buttonBoxRef}
          className="hv-intro__button"
          style={{ position: 'absolute', left: SIDE, right: SIDE, bottom: 95 }}
        >
          <AnimateOnPageLoad info={animationsMap.buttonOnPageLoadAnimation}>
            <HvButtonWidget
              text={finishing ? 'Get Started' : 'Next'}
              onPressed={onButton}
              options={filledDarkButtonOptions({ height: 50 })}
            />
          </AnimateOnPageLoad>
        </div>
        <div
          className="hv-intro__skip"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 48,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <button
            ref={skipRef}
            type="button"
            className="hv-tap hv-intro__skip-tap"
            onClick={finish}
            // Transparent on the last page, and then out of reach too.
            {...(finishing ? { inert: true, 'aria-hidden': true } : {})}
            style={{ pointerEvents: finishing ? 'none' : 'auto' }}
          >
            <HvText
              text="Skip"
              maxLines={1}
              css={{ opacity: finishing ? 0 : 1 }}
              style={textStyles.buttonPrimary}
            />
          </button>
        </div>
      </div>
    </HvPage>
  );
}
