// The post-call card, with its e-mail form and the form library, is fetched when it is first about to
// open: the screens that can open it (the home's contacted cards among them) draw without it.
import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from '@/shell/navigation/lazyScreen';

import type { PostCallActionsModalProps } from './PostCallActionsModal';

export const PostCallActionsModal = lazyScreen(
  () => import('./PostCallActionsModal'),
  'PostCallActionsModal',
) as LazyScreen & ComponentType<PostCallActionsModalProps>;
