// The log-out question. It does not log out by itself: the view that shows it
// hands in what "Yes" does; "No" just closes the dialog.
import { useBuildContext } from '../halvin/build_context';
import { useModel } from '../halvin/halvin_model';
import { HalvinTheme, cssColor } from '../halvin/halvin_theme';
import { filledDarkButtonOptions, HvButtonWidget, outlinedButtonOptions } from '../halvin/halvin_widgets';
import { Column, Expanded, Row } from '../halvin/layout';
import { HvText } from '../halvin/text';
import { radii } from '../halvin/tokens';
import { LogoutComponentModel } from './logout_component_model';

export const logoutQuestion = 'Are you sure  want to\n Log out? ';

export interface LogoutComponentWidgetProps {
  onConfirm: () => Promise<void>;
}

export function LogoutComponentWidget({ onConfirm }: LogoutComponentWidgetProps) {
  const context = useBuildContext();
  useModel(LogoutComponentModel);
  const theme = HalvinTheme.of(context);
  return (
    // Fills the box it is given, and grows it when the question and the
    // buttons need more (the user's larger text): the card holds its buttons.
    <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', padding: '0 20px' }}>
      <Column
        mainAxisAlignment="spaceBetween"
        crossAxisAlignment="stretch"
        style={{
          flex: '1 1 auto',
          background: cssColor(theme.secondaryBackground),
          borderRadius: radii.card,
          padding: '32px 18px',
        }}
      >
        <HvText
          data-modal-description
          text={logoutQuestion}
          maxLines={2}
          textAlign="center"
          style={theme.bodyMedium.override({
            fontSize: 20,
            fontWeight: 600,
            lineHeight: 1.5,
            color: theme.blackBlack,
          })}
        />
        <Row gap={16}>
          <Expanded>
            <HvButtonWidget
              text="No"
              options={outlinedButtonOptions({ height: 50 })}
              onPressed={() => context.pop()}
            />
          </Expanded>
          <Expanded>
            <HvButtonWidget
              text="Yes"
              options={filledDarkButtonOptions({ height: 50 })}
              onPressed={onConfirm}
            />
          </Expanded>
        </Row>
      </Column>
    </div>
  );
}
