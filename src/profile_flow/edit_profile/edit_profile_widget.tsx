// The profile form, prefilled with the demonstration values. "Save" validates
// and goes back; nothing typed is kept anywhere.
import { TitledScreen } from '../../components/screen_scaffold';
import { useBuildContext } from '../../halvin/build_context';
import { HalvinTheme, appColors, cssColor } from '../../halvin/halvin_theme';
import { ensureModelFields, useModel } from '../../halvin/halvin_model';
import { asValidator } from '../../halvin/halvin_util';
import { HvButtonWidget, filledDarkButtonOptions } from '../../halvin/halvin_widgets';
import { AssetImage } from '../../halvin/images';
import { Column, Gap, ScrollView } from '../../halvin/layout';
import { TextEditingController } from '../../halvin/text_editing';
import { newFocusNode } from '../../halvin/focus_node';
import { HvForm } from '../../halvin/form';
import { HvTextField, type HvTextFieldProps } from '../../halvin/text_field';
import { textStyles } from '../../halvin/text_styles';
import {
  profileAddress,
  profileContactEmail,
  profileName,
  profilePhone,
} from '../../components/profile_demo';
import { ProfileNameLines } from '../profile_name_lines';
import { EditProfileModel } from './edit_profile_model';

/** Only digits survive an edit of the phone number, typed or pasted. */
export const phoneDigits = /[0-9]/;

export function EditProfileWidget() {
  const context = useBuildContext();
  const model = useModel(EditProfileModel, { page: true });
  // Created once, in field order, each only when the model holds none yet.
  ensureModelFields(model, {
    textController1: () => new TextEditingController(profileName),
    focusNode1: newFocusNode,
    textController2: () => new TextEditingController(profileContactEmail),
    focusNode2: newFocusNode,
    textController3: () => new TextEditingController(profilePhone),
    focusNode3: newFocusNode,
    textController4: () => new TextEditingController(profileAddress),
    focusNode4: newFocusNode,
  });
  const theme = HalvinTheme.of(context);

  // The look the four fields share.
  const look: Partial<HvTextFieldProps> = {
    labelStyle: theme.labelMedium.override({ fontSize: 14, color: theme.blackBlack }),
    hintStyle: textStyles.bodyGray,
    textStyle: textStyles.bodyGray,
    errorStyle: theme.bodyMedium.override({ fontSize: 12, lineHeight: 1.33, color: theme.error }),
    fillColor: theme.secondaryBackground,
    cursorColor: theme.primaryText,
    borderColor: theme.gray200,
    focusedBorderColor: theme.primary,
    errorBorderColor: theme.error,
    endPadding: 0,
  };

  const save = () => {
    const form = model.formKey.currentState;
    if (!form) return;
    if (form.validate()) context.safePop();
  };

  return (
    <TitledScreen title="Edit Profile" model={model.appbarModel}>
      <HvForm
        formKey={model.formKey}
        style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
      >
        <ScrollView padding={{ start: 20, end: 20, top: 24, bottom: 8 }} style={{ flex: '1 1 0' }}>
          <Column crossAxisAlignment="stretch">
            <div style={{ position: 'relative', width: 68, height: 68, alignSelf: 'center' }}>
              <AssetImage
                src="assets/images/Ellipse_678_(1).png"
                width={68}
                height={68}
                fit="contain"
                alt="Profile picture"
              />
              <div
                aria-hidden="true"
                style={{
                  position: 'absolute',
                  right: -6,
                  bottom: -6,
                  width: 32,
                  height: 32,
                  borderRadius: 16,
                  background: cssColor(appColors.white),
                  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AssetImage src="assets/images/photo_camera.svg" width={24} height={24} fit="contain" />
              </div>
            </div>
            <Gap size={12} />
            <ProfileNameLines />
            <Gap size={76} />
            <HvTextField
              {...look}
              label="Name"
              controller={model.textController1}
              focusNode={model.focusNode1}
              validator={asValidator(model.textController1Validator, context)}
              keyboardType="text"
              textCapitalization="sentences"
              textInputAction="next"
              nextFocusNode={model.focusNode2}
              autoComplete="name"
            />
            <Gap size={30} />
            <HvTextField
              {...look}
              label="Email "
              controller={model.textController2}
              focusNode={model.focusNode2}
              keyboardType="emailAddress"
              textInputAction="done"
              readOnly
              focusedBorderColor={theme.alternate}
              errorBorderColor={appColors.transparent}
            />
            <Gap size={30} />
            <HvTextField
              {...look}
              label="Phone Number"
              controller={model.textController3}
              focusNode={model.focusNode3}
              validator={asValidator(model.textController3Validator, context)}
              keyboardType="number"
              textInputAction="next"
              nextFocusNode={model.focusNode4}
              inputFilter={phoneDigits}
              autoComplete="tel"
            />
            <Gap size={30} />
            <HvTextField
              {...look}
              label="Address"
              controller={model.textController4}
              focusNode={model.focusNode4}
              validator={asValidator(model.textController4Validator, context)}
              keyboardType="text"
              textCapitalization="sentences"
              textInputAction="done"
              autoComplete="street-address"
            />
          </Column>
        </ScrollView>
        <div style={{ flex: 'none', padding: '15px 20px 24px' }}>
          <HvButtonWidget
            text="Save"
            submit
            onPressed={save}
            options={filledDarkButtonOptions({ height: 50 })}
          />
        </div>
      </HvForm>
    </TitledScreen>
  );
}
