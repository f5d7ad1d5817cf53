// The shadows of the share-and-earn boxes: the game frame's glow and the thin green rims of the
// white cards (statistics panel, offer cards, join dialogs).
import { boxShadowCss, FrameBoxShadow, InnerBoxShadow } from '../../../../../components/BoxShadow/boxShadows';

/** The outer glow of the game frame and of the rules card. */
export const frameGlow = (): string =>
  boxShadowCss([
    new FrameBoxShadow({ color: 'rgba(255, 255, 255, 0.75)', blurRadius: 24, blurStyle: 'outer' }),
  ]);

/** The thin green rims of the app's white cards: a soft one inside and a fine one on the edge. */
export const cardRims = (): string =>
  boxShadowCss([
    new InnerBoxShadow({ color: 'rgba(166, 225, 119, 0.5)', blurRadius: 12, blurStyle: 'inner' }),
    new InnerBoxShadow({ color: 'rgba(120, 200, 90, 0.45)', blurRadius: 3, blurStyle: 'normal' }),
  ]);
