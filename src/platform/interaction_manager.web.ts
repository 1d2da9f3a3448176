// The navigators' InteractionManager on the web, taken alone rather than through a namespace
// import of react-native-web's whole index (see metro.config.js).
import { InteractionManager } from 'react-native';

export { InteractionManager };
