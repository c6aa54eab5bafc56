// Frequently asked questions, one collapsible card each. Every card opens and
// closes on its own, even where two cards ask the same question.
import { TitleBar } from '../components/screen_scaffold';
import { useBuildContext } from '../halvin/build_context';
import { AnimateOnPageLoad, quintFadeIn, useAnimationMap } from '../halvin/halvin_animations';
import { HalvinTheme, cssColor, type TextStyle } from '../halvin/halvin_theme';
import { ensureModelFields, useModel } from '../halvin/halvin_model';
import { ScrollView } from '../halvin/layout';
import { HvPage } from '../halvin/page_frame';
import { HvText } from '../halvin/text';
import { runningText, textStyles } from '../halvin/text_styles';
import { radii, shadows } from '../halvin/tokens';
import { ExpandableController, ExpandablePanel } from '../halvin/widgets/collapsible';
import { HelpModel } from './help_model';

const answer =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/**
 * The cards, in order: a new card is one more entry here. An answer is cut
 * after `answerLines` lines; without it the card shows the whole answer.
 */
export const helpCards: readonly { question: string; answerLines?: number }[] = [
  { question: 'How to explain billing experience?', answerLines: 3 },
  { question: 'What is called bill?\n' },
  { question: 'Why should we hire you as a billing specialist?', answerLines: 3 },
  { question: 'What is a billing method?', answerLines: 3 },
  { question: 'What is billing in BPO?', answerLines: 3 },
  { question: 'How to explain billing experience?', answerLines: 3 },
];

export function HelpWidget() {
  const context = useBuildContext();
  const model = useModel(HelpModel, { page: true });
  // One controller a card, kept by the model so a card stays open across rebuilds.
  ensureModelFields(model, { expandableControllers: () => helpCards.map(() => new ExpandableController()) });
  const controllers = model.expandableControllers;
  const animations = useAnimationMap(() => ({ columnOnPageLoadAnimation: quintFadeIn() }));
  const theme = HalvinTheme.of(context);

  const question = textStyles.bodyBlack;
  const clipped = textStyles.bodyGray;
  const open = runningText({ color: theme.gray400, lineHeight: null });

  return (
    <HvPage label="Help">
      <AnimateOnPageLoad
        info={animations.columnOnPageLoadAnimation}
        style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
      >
        <TitleBar title="Help" model={model.appbarModel} />
        <ScrollView
          as="ul"
          aria-label="Questions"
          padding={{ top: 16, bottom: 24 }}
          style={{ flex: '1 1 0' }}
        >
          {helpCards.map((card, i) => (
            <li key={i} style={{ margin: i === 0 ? '0 20px' : '16px 20px 0' }}>
              <QuestionCard
                question={card.question}
                controller={controllers[i]!}
                questionStyle={question}
                answerStyle={card.answerLines === undefined ? open : clipped}
                answerLines={card.answerLines}
              />
            </li>
          ))}
        </ScrollView>
      </AnimateOnPageLoad>
    </HvPage>
  );
}

function QuestionCard({
  question,
  controller,
  questionStyle,
  answerStyle,
  answerLines,
}: {
  question: string;
  controller: ExpandableController;
  questionStyle: TextStyle;
  answerStyle: TextStyle;
  answerLines: number | undefined;
}) {
  const theme = HalvinTheme.of();
  return (
    <div
      style={{
        background: cssColor(theme.secondaryBackground),
        borderRadius: radii.soft,
        boxShadow: shadows.card,
        padding: '16px 16px 4px',
      }}
    >
      <ExpandablePanel
        controller={controller}
        headerLabel={question.trim()}
        header={<HvText text={question} maxLines={1} style={questionStyle} css={{ paddingRight: 8 }} />}
        expanded={
          // The space goes around the text, not inside it: a clamped box would show the cut line there.
          <div style={{ paddingBottom: 12 }}>
            <HvText as="p" text={answer} maxLines={answerLines} style={answerStyle} />
          </div>
        }
        hasIcon
        iconColor={theme.primaryText}
        iconSize={24}
        iconBottomPadding={16}
      />
    </div>
  );
}
