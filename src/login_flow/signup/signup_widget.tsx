// Where a logged-out user lands: the logo, "Log in" and "Register".
import { useBuildContext } from '../../halvin/build_context';
import { AnimateOnPageLoad, logoReveal, useAnimationMap } from '../../halvin/halvin_animations';
import { useModel } from '../../halvin/halvin_model';
import { HvButtonWidget, filledDarkButtonOptions, outlinedButtonOptions } from '../../halvin/halvin_widgets';
import { AssetImage, assetUrl } from '../../halvin/images';
import { Gap } from '../../halvin/layout';
import { HvPage } from '../../halvin/page_frame';
import { CenteredColumn } from '../account_parts';
import { SignupModel } from './signup_model';

const logo = 'assets/images/Kovrin.png';

export function SignupWidget() {
  const context = useBuildContext();
  useModel(SignupModel, { page: true });
  const animationsMap = useAnimationMap(() => ({ imageOnPageLoadAnimation: logoReveal() }));

  return (
    <HvPage label="Welcome">
      <CenteredColumn>
        <AnimateOnPageLoad
          info={animationsMap.imageOnPageLoadAnimation}
          maskImageUrl={assetUrl(logo)}
          style={{ alignSelf: 'center', maxWidth: '100%' }}
        >
          {/* The screen's heading is the app's name, as the logo shows it. */}
          <h1 style={{ margin: 0 }}>
            {/* The logo's own size (its file holds three pixels per point), never wider than the column. */}
            <AssetImage
              src={logo}
              width={152}
              height={41}
              fit="contain"
              alt="kovrin"
              crossOrigin="anonymous"
              style={{ maxWidth: '100%' }}
            />
          </h1>
        </AnimateOnPageLoad>
        <Gap size={48} />
        <HvButtonWidget
          text="Log in"
          onPressed={() => context.goNamed('Login')}
          options={filledDarkButtonOptions({ height: 50 })}
        />
        <Gap size={20} />
        <HvButtonWidget
          text="Register"
          onPressed={() => context.goNamed('Register')}
          options={outlinedButtonOptions({ height: 50 })}
        />
      </CenteredColumn>
    </HvPage>
  );
}
