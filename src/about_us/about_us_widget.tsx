// A static page about the company: a banner, a heading and five paragraphs,
// each cut at its own number of lines.
import { TitleBar } from '../components/screen_scaffold';
import { useBuildContext } from '../halvin/build_context';
import { AnimateOnPageLoad, fadeIn, quintFadeIn, useAnimationMap } from '../halvin/halvin_animations';
import { HalvinTheme, cssColor, appColors } from '../halvin/halvin_theme';
import { useModel } from '../halvin/halvin_model';
import { AssetImage } from '../halvin/images';
import { ScrollView } from '../halvin/layout';
import { HvPage } from '../halvin/page_frame';
import { HvText } from '../halvin/text';
import { runningText, textStyles } from '../halvin/text_styles';
import { radii } from '../halvin/tokens';
import { AboutUsModel } from './about_us_model';

/** The paragraphs with their line limits; texts kept exactly, trailing blanks included. */
export const aboutParagraphs: readonly { text: string; maxLines: number }[] = [
  {
    text: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Etiam eu turpis molestie, dictum est a, mattis tellus. Sed dignissim, metus nec fringilla accumsan, risus sem sollicitudin lacus, ut interdum tellus elit sed risus. ',
    maxLines: 5,
  },
  {
    text: 'Amet minim mollit non deserunt ullamco est sit aliqua dolor do amet sint. Velit officia consequat duis enim velit mollit. Exercitation veniam consequat sunt nostrud amet.',
    maxLines: 4,
  },
  {
    text: 'In a laoreet purus. Integer turpis quam, laoreet id orci nec, ultrices lacinia nunc. Aliquam erat volutpat. Curabitur fringilla in purus eget egestas. Etiam quis.',
    maxLines: 4,
  },
  {
    text: 'IVorem ipsum dolor sit amet, consectetur adipiscing elit. Etiam eu turpis molestie, dictum est a, mattis tellus. Sed dignissim, metus nec fringilla accumsan, risus sem sollicitudin lacus, ut interdum tellus elit sed risus. ',
    maxLines: 5,
  },
  {
    text: 'Amet minim mollit non deserunt ullamco est sit aliqua dolor do amet sint. ',
    maxLines: 2,
  },
];

export function AboutUsWidget() {
  const context = useBuildContext();
  const model = useModel(AboutUsModel, { page: true });
  const animations = useAnimationMap(() => ({
    columnOnPageLoadAnimation: quintFadeIn(),
    listViewOnPageLoadAnimation: fadeIn(),
  }));
  const theme = HalvinTheme.of(context);
  const paragraph = runningText({ lineHeight: 1.3, color: theme.gray400 });

  return (
    <HvPage label="About us">
      <AnimateOnPageLoad
        info={animations.columnOnPageLoadAnimation}
        style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
      >
        <TitleBar title="About us" model={model.appbarModel} />
        <AnimateOnPageLoad
          info={animations.listViewOnPageLoadAnimation}
          style={{ display: 'flex', flexDirection: 'column', flex: '1 1 0', minHeight: 0 }}
        >
          <ScrollView
            aria-label="About us"
            padding={{ start: 20, end: 20, top: 16, bottom: 16 }}
            style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', gap: 16 }}
          >
            <div
              style={{
                flex: 'none',
                height: 168,
                background: cssColor(appColors.aboutBanner),
                borderRadius: radii.soft,
              }}
            >
              <AssetImage
                src="assets/images/Group_1000003512.png"
                width={undefined}
                height={168}
                fit="cover"
                alt="kovrin team"
                style={{ width: '100%' }}
              />
            </div>
            <HvText
              as="h2"
              text="Why should we hire you as a billing specialist?"
              maxLines={1}
              style={textStyles.bodyBlack}
              css={{ flex: 'none' }}
            />
            {aboutParagraphs.map((p, i) => (
              <HvText
                key={i}
                as="p"
                text={p.text}
                maxLines={p.maxLines}
                style={paragraph}
                data-max-lines={p.maxLines}
                css={{ flex: 'none' }}
              />
            ))}
          </ScrollView>
        </AnimateOnPageLoad>
      </AnimateOnPageLoad>
    </HvPage>
  );
}
