// The agree-and-continue dialog of the password reset: accepting the terms
// closes it and opens the success dialog; "Disagree" only closes it.
import { useBuildContext } from '../halvin/build_context';
import { useModel } from '../halvin/halvin_model';
import { HalvinTheme, cssColor } from '../halvin/halvin_theme';
import { HvButtonWidget, filledDarkButtonOptions } from '../halvin/halvin_widgets';
import { showDialog } from '../halvin/modals';
import { HvRichText, HvText } from '../halvin/text';
import { textStyles } from '../halvin/text_styles';
import { radii } from '../halvin/tokens';
import { AgreeandContinueModel } from './agreeand_continue_model';
import { FullWidthDialogBox, SuccessWidget } from './success_widget';

export function AgreeandContinueWidget() {
  const context = useBuildContext();
  useModel(AgreeandContinueModel);
  const theme = HalvinTheme.of(context);
  const grey = textStyles.bodyGray;

  // This dialog closes first; the action (and so the busy button) then lasts
  // until the success dialog is closed.
  const agree = async () => {
    context.pop();
    await showDialog(context, { builder: () => <SuccessWidget />, label: 'Success', insetPadding: 0 });
  };

  return (
    <FullWidthDialogBox height={285}>
      <div
        style={{
          boxSizing: 'border-box',
          flex: '1 1 auto',
          margin: '0 20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'space-evenly',
          // The consent is shown whole, so it may take more than its four lines;
          // the box then grows and keeps the items as far apart as at four lines.
          gap: 10,
          padding: 32,
          borderRadius: radii.panel,
          background: cssColor(theme.secondaryBackground),
        }}
      >
        <HvRichText
          data-modal-description
          as="p"
          textAlign="center"
          style={grey}
          spans={[
            { text: 'I agree to the', style: grey },
            {
              text: ' Terms of Service and\n Conditions of Use',
              style: textStyles.bodyPrimary,
            },
            {
              text: ' including consent to electronic communications and I affirm that the information provided is my own.',
              style: grey,
            },
          ]}
        />
        {/* 40 at each side on the reference phone; a narrower one takes from
            the sides first, so that the label keeps its size. */}
        <div style={{ padding: '0 clamp(0px, calc(100% - 246px), 40px)' }}>
          <HvButtonWidget
            text="Agree and Continue"
            onPressed={agree}
            options={filledDarkButtonOptions({ height: 50 })}
          />
        </div>
        <button
          type="button"
          className="hv-tap"
          onClick={() => context.pop()}
          style={{ alignSelf: 'center' }}
        >
          <HvText text="Disagree" maxLines={1} style={textStyles.buttonPrimary} />
        </button>
      </div>
    </FullWidthDialogBox>
  );
}
