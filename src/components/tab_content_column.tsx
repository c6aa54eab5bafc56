// The column a tab's content fills (and the page that shows that content
// alone): a fixed head above its own scrolling list (`hv-fold`, kit.css),
// which scroll as one on a short screen or with the user's larger text.
import type { ReactNode } from 'react';
import { Column } from '../halvin/layout';

export function TabContentColumn({ padded = false, children }: { padded?: boolean; children: ReactNode }) {
  return (
    <Column
      className="hv-fold hv-scroll"
      crossAxisAlignment="stretch"
      style={{ flex: '1 1 auto', height: '100%', minHeight: 0, ...(padded ? { padding: '0 20px' } : {}) }}
    >
      {children}
    </Column>
  );
}
