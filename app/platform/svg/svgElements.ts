// The only module that imports the drawing package by value: the shapes below load in one chunk of their own.
export { Circle, Path, Polyline, Rect, Svg } from 'react-native-svg';
