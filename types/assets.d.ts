declare module '*?url' {
  const url: string;
  export default url;
}
declare module '*.png' {
  const source: number;
  export default source;
}
