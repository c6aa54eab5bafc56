// The back arrow of the title bar and the chat: a tap pops the current page,
// and does nothing where there is none to go back to.
import { useBuildContext } from '../halvin/build_context';
import { AssetImage, type BoxFit } from '../halvin/images';

export function BackButton({ iconSize, fit }: { iconSize: number; fit: BoxFit }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="hv-tap"
      aria-label="Back"
      onClick={() => context.safePop()}
      style={{ flex: 'none' }}
    >
      <AssetImage src="assets/images/arrow_back_ios.svg" width={iconSize} height={iconSize} fit={fit} />
    </button>
  );
}
