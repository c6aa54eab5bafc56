// The title bar of inner screens: a back arrow and a large one-line title on a
// white band.
import { useBuildContext } from '../halvin/build_context';
import { HalvinTheme, cssColor } from '../halvin/halvin_theme';
import { useModel } from '../halvin/halvin_model';
import { Gap, Row } from '../halvin/layout';
import { AutoSizeText } from '../halvin/text';
import { AppbarModel } from './appbar_model';
import { BackButton } from './back_button';

export interface AppbarWidgetProps {
  title: string;
}

export function AppbarWidget({ title }: AppbarWidgetProps) {
  const context = useBuildContext();
  useModel(AppbarModel);
  const theme = HalvinTheme.of(context);
  return (
    <header
      style={{
        width: '100%',
        flex: 'none',
        background: cssColor(theme.secondaryBackground),
        paddingTop: 16,
        paddingBottom: 16,
      }}
    >
      <Row>
        <Gap size={20} />
        <BackButton iconSize={38} fit="scaleDown" />
        <Gap size={8} />
        {/* One line; with a larger user font size a long title shrinks a little before it is cut. */}
        <h1 style={{ flex: '1 1 auto', minWidth: 0, margin: 0 }}>
          <AutoSizeText
            text={title === '' ? '.' : title}
            style={theme.bodyMedium.override({
              fontSize: 28,
              fontWeight: 600,
              lineHeight: 1.2,
              color: theme.blackBlack,
            })}
          />
        </h1>
        <Gap size={20} />
      </Row>
    </header>
  );
}
