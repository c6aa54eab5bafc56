// The profile form, prefilled with the demonstration values. "Save" validates
// and goes back; nothing typed is kept anywhere.
import { TitledScreen } from '../../components/screen_scaffold';
import { useBuildContext } from '../../halvin/build_context';
import { HalvinTheme, appColors, cssColor } from '../../halvin/halvin_theme';
import { ensureModelFields, useModel } from '../../halvin/halvin_model';
import { AssetImage } from '../../halvin/images';
import { Column, Gap, ScrollView } from '../../halvin/layout';
import { TextEditingController } from '../../halvin/text_editing';
import { newFocusNode } from '../../halvin/focus_node';
import { HvForm } from '../../halvin/form';
import { fieldOf } from '../../halvin/model_fields';
import { HvTextField, type HvTextFieldProps } from '../../halvin/text_field';
import { textStyles } from '../../halvin/text_styles';
import { FormSubmitButton } from '../../halvin/widgets/form_submit_button';
import {
  profileAddress,
  profileContactEmail,
  profileName,
  profilePhone,
} from '../../components/profile_demo';
import { ProfileNameLines } from '../profile_name_lines';
import { ProfilePicture } from '../profile_picture';
import { EditProfileModel } from './edit_profile_model';

/** Only digits survive an edit of the phone number, typed or pasted. */
export const phoneDigits = /[0-9]/;

/**
 * The look the four fields share: the rounded input look filled white, the
 * label and typed text in their own styles, the message in the default error
 * style. The read-only e-mail field, which never takes a change or shows a
 * message, keeps a quiet outline: alternate when focused, none for errors.
 */
function ProfileField(field: HvTextFieldProps) {
  const theme = HalvinTheme.of();
  const plain = field.readOnly === true;
  return (
    <HvTextField
      labelStyle={theme.labelMedium.override({ fontSize: 14, color: theme.blackBlack })}
      hintStyle={textStyles.bodyGray}
      textStyle={textStyles.bodyGray}
      errorStyle={theme.bodyMedium.override({ fontSize: 12, lineHeight: 1.33, color: theme.error })}
      fillColor={theme.secondaryBackground}
      cursorColor={theme.primaryText}
      borderColor={theme.gray200}
      focusedBorderColor={plain ? theme.alternate : theme.primary}
      errorBorderColor={plain ? appColors.transparent : theme.error}
      endPadding={0}
      {...field}
    />
  );
}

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
  return (
    <TitledScreen title="Edit Profile" model={model.appbarModel}>
      <HvForm
        formKey={model.formKey}
        style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
      >
        <ScrollView padding={{ start: 20, end: 20, top: 24, bottom: 8 }} style={{ flex: '1 1 0' }}>
          <Column crossAxisAlignment="stretch">
            <div style={{ position: 'relative', width: 68, height: 68, alignSelf: 'center' }}>
              <ProfilePicture />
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
            <ProfileField
              {...fieldOf(model, 1, context, model.focusNode2)}
              label="Name"
              textCapitalization="sentences"
              autoComplete="name"
            />
            <Gap size={30} />
            <ProfileField
              {...fieldOf(model, 2, context)}
              label="Email "
              keyboardType="emailAddress"
              readOnly
            />
            <Gap size={30} />
            <ProfileField
              {...fieldOf(model, 3, context, model.focusNode4)}
              label="Phone Number"
              keyboardType="number"
              inputFilter={phoneDigits}
              autoComplete="tel"
            />
            <Gap size={30} />
            <ProfileField
              {...fieldOf(model, 4, context)}
              label="Address"
              textCapitalization="sentences"
              autoComplete="street-address"
            />
          </Column>
        </ScrollView>
        <div style={{ flex: 'none', padding: '15px 20px 24px' }}>
          <FormSubmitButton
            text="Save"
            formKey={model.formKey}
            onValid={() => context.safePop()}
            height={50}
          />
        </div>
      </HvForm>
    </TitledScreen>
  );
}
