import type { ReactElement } from 'react';

import { Nav } from '../../helper/navigation_service';

/**
 * Opens `content` as a modal bottom sheet on the root stack: white, top corners rounded by 20, at
 * most 80 % of the screen high (the stack's sheet route draws that frame). It closes on a tap beside
 * it and on a downward drag. The caller learns of its closing only through its own state.
 */
export function showCustomBottomSheet(content: ReactElement): void {
  void Nav.bottomSheet(content, { isScrollControlled: true });
}
