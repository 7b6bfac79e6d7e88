export { View as GestureRoot } from 'react-native';
