// The profile tab of the main shell. Its log-out row asks for confirmation and,
// on "Yes", logs out and leaves for the sign-up screen.
import { HvAppState } from '../app_state';
import { useBuildContext, type BuildContext } from '../halvin/build_context';
import { useModel } from '../halvin/halvin_model';
import { showDialog } from '../halvin/modals';
import { LogoutComponentWidget } from './logout_component_widget';
import { MyProfileComponentModel } from './my_profile_component_model';
import { ProfileContent } from './profile_content';

/** Height of the box the log-out question sits in (a floor: larger text makes it taller). */
export const logoutDialogHeight = 200;

/**
 * What "Yes" does, in this order: close the dialog, clear the stored logged-in
 * flag, tell the state's listeners, and replace the stack with the sign-up screen.
 */
export async function confirmLogOut(dialogContext: BuildContext, pageContext: BuildContext): Promise<void> {
  dialogContext.pop();
  HvAppState.instance.islogin = false;
  HvAppState.instance.update(() => {});
  pageContext.goNamed('signup');
}

/** The dialog's content; it closes its own dialog through its own context. */
function LogoutDialogBox({ pageContext }: { pageContext: BuildContext }) {
  const dialogContext = useBuildContext();
  return (
    // Opened with no inset from the screen edges; the question keeps its own 20.
    <div style={{ minHeight: logoutDialogHeight, display: 'flex', flexDirection: 'column' }}>
      <LogoutComponentWidget onConfirm={() => confirmLogOut(dialogContext, pageContext)} />
    </div>
  );
}

export function MyProfileComponentWidget() {
  const context = useBuildContext();
  useModel(MyProfileComponentModel);

  const askToLogOut = async () => {
    await showDialog(context, {
      label: 'Log out',
      insetPadding: 0,
      builder: () => <LogoutDialogBox pageContext={context} />,
    });
  };

  return <ProfileContent variant="tab" onLogOut={() => void askToLogOut()} />;
}
