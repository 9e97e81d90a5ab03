import type React from 'react';

/** One card of the gallery. Add a file under sections/ and list it in sections/index.ts. */
export interface GallerySection {
  /** Anchor and test id ("section-<id>"). */
  id: string;
  title: string;
  note?: string;
  Component: React.ComponentType;
}
