// Native modules that the component tests render through.
import 'react-native-gesture-handler/jestSetup';
