// react-native-web's switch alone, for the web build's import of it (index.web.ts).
import { Switch } from 'react-native';

export { Switch };
