/**
 * Vector drawing on react-native-svg, which draws natively on the phone and
 * as SVG in the preview, so one file serves both. Screens and charts import
 * the drawing elements from here.
 */
export * from 'react-native-svg';
export {default} from 'react-native-svg';
