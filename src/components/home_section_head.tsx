// A list's head on the home content: its title and a "See All" button.
import { HalvinTheme } from '../halvin/halvin_theme';
import { Row } from '../halvin/layout';
import { HvText } from '../halvin/text';
import { runningText, textStyles } from '../halvin/text_styles';

const theme = HalvinTheme.of();

export function HomeSectionHead({
  title,
  onSeeAll,
  lineHeight,
  maxLines,
  seeAllMaxLines,
}: {
  title: string;
  onSeeAll: () => void;
  lineHeight?: number;
  maxLines?: number;
  seeAllMaxLines?: number;
}) {
  return (
    <Row mainAxisAlignment="spaceBetween" style={{ padding: '0 20px', marginTop: 24, gap: 12 }}>
      <HvText
        as="h2"
        text={title}
        maxLines={maxLines}
        style={textStyles.titleUnspaced.override({ color: theme.blackBlack, lineHeight })}
        css={{ flex: '1 1 auto' }}
      />
      <button
        type="button"
        className="hv-tap"
        aria-label={`See All ${title}`}
        onClick={onSeeAll}
        style={{ flex: 'none' }}
      >
        <HvText
          text="See All"
          maxLines={seeAllMaxLines}
          style={runningText({ color: theme.gray400, lineHeight: lineHeight ?? null })}
        />
      </button>
    </Row>
  );
}
