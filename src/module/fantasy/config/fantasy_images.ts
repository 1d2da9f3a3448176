import { registerAppImage } from '../../../widgets/app_images';

/** The bundled pictures of the fantasy screens, by the paths the views name them by. */
export const FantasyImages = {
  pitch: 'assets/images/fantasy/pitch.jpg',
} as const;

registerAppImage(FantasyImages.pitch, require('../../../../assets/images/fantasy/pitch.jpg'));
