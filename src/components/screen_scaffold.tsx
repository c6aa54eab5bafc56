// The frame of an inner screen, built from its title: the shared title bar
// (embedded with its own model, as every screen did by hand) above the page.
// The title names both the bar and the page's main region, so the two cannot
// drift apart.
import type { ReactNode } from 'react';
import { wrapWithModel } from '../halvin/halvin_model';
import { HvPage, type HvPageProps } from '../halvin/page_frame';
import type { AppbarModel } from './appbar_model';
import { AppbarWidget } from './appbar_widget';

export interface TitleBarProps {
  title: string;
  /** The screen's own title-bar model, released with the screen's model. */
  model: AppbarModel;
}

/** The title bar with its embedded model, for screens that place it themselves. */
export function TitleBar({ title, model }: TitleBarProps) {
  return wrapWithModel({ model, child: <AppbarWidget title={title} /> });
}

export interface TitledScreenProps extends Omit<HvPageProps, 'label' | 'header'>, TitleBarProps {
  /** Pinned under the title bar, above the content (e.g. a search field). */
  belowTitle?: ReactNode;
}

/** A page whose header is the title bar; the title is also the page's accessible name. */
export function TitledScreen({ title, model, belowTitle, ...page }: TitledScreenProps) {
  return (
    <HvPage
      {...page}
      label={title}
      header={
        <>
          <TitleBar title={title} model={model} />
          {belowTitle}
        </>
      }
    />
  );
}
