// The success dialog at the end of the password reset: a picture, "Success",
// one line of text and " Continue", which leads back to the log-in screen.
import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext } from '../halvin/build_context';
import { useModel } from '../halvin/halvin_model';
import { HalvinTheme, cssColor } from '../halvin/halvin_theme';
import { HvButtonWidget, filledDarkButtonOptions } from '../halvin/halvin_widgets';
import { AssetImage } from '../halvin/images';
import { unfocusOnEmptyTap } from '../halvin/page_frame';
import { HvText } from '../halvin/text';
import { textStyles } from '../halvin/text_styles';
import { radii } from '../halvin/tokens';
import { SuccessModel } from './success_model';

/**
 * The box of an account dialog, opened with no side inset: as wide as the
 * screen and `height` high, taller only when its content needs it (the agree
 * dialog's consent paragraph is never cut).
 */
export function FullWidthDialogBox({ height, children }: { height: number; children: ReactNode }) {
  const style: CSSProperties = {
    boxSizing: 'border-box',
    minHeight: height,
    display: 'flex',
    flexDirection: 'column',
  };
  return (
    <div style={style} onClick={unfocusOnEmptyTap}>
      {children}
    </div>
  );
}

export function SuccessWidget() {
  const context = useBuildContext();
  useModel(SuccessModel);
  const theme = HalvinTheme.of(context);

  const proceed = async () => {
    context.pop();
    context.goNamed('Login');
  };

  return (
    <FullWidthDialogBox height={304}>
      <div
        style={{
          boxSizing: 'border-box',
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          padding: 20,
        }}
      >
        <div
          style={{
            boxSizing: 'border-box',
            flex: '1 1 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            padding: '32px 58px',
            borderRadius: radii.panel,
            background: cssColor(theme.secondaryBackground),
          }}
        >
          <AssetImage src="assets/images/Group_1000003404.png" width={80} height={80} fit="contain" />
          <HvText as="h2" text="Success" maxLines={1} style={textStyles.headingBlack} />
          {/* One line, cut where the card is too narrow for it. */}
          <HvText
            data-modal-description
            as="p"
            text="Your password is succesfully created"
            maxLines={1}
            textAlign="center"
            style={textStyles.bodyGray}
            // Within the card's inner spacing, not as wide as the text.
            css={{ maxWidth: '100%' }}
          />
          <HvButtonWidget
            text=" Continue"
            ariaLabel="Continue"
            onPressed={proceed}
            options={filledDarkButtonOptions({ height: 50 })}
          />
        </div>
      </div>
    </FullWidthDialogBox>
  );
}
