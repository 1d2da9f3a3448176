import { registerAppImage } from '../../../widgets/app_images';

/** The bundled pictures of the cricket screens, by the paths the views name them by. */
export const CricketImages = {
  player: 'assets/images/cricket/cricketPlayer.png',
  trophy: 'assets/images/cricket/trophy.png',
  bowler: 'assets/images/cricket/bowler.png',
  batsman: 'assets/images/cricket/batsman.png',
  seriesDefault: 'assets/images/cricket/seriesDefaultImage.png',
  pitch: 'assets/images/pitch.jpg',
} as const;

registerAppImage(CricketImages.player, require('../../../../assets/images/cricket/cricketPlayer.png'));
registerAppImage(CricketImages.trophy, require('../../../../assets/images/cricket/trophy.png'));
registerAppImage(CricketImages.bowler, require('../../../../assets/images/cricket/bowler.png'));
registerAppImage(CricketImages.batsman, require('../../../../assets/images/cricket/batsman.png'));
registerAppImage(CricketImages.seriesDefault, require('../../../../assets/images/cricket/seriesDefaultImage.png'));
registerAppImage(CricketImages.pitch, require('../../../../assets/images/pitch.jpg'));
