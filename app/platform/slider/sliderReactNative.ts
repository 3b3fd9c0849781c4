// What the slider package takes from 'react-native', imported one by one: on the web build the package's own
// `require('react-native')` is sent here (metro.config.js), since it brought in react-native-web's whole index.
import { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';

export { Animated, Image, Platform, StyleSheet, Text, View };
