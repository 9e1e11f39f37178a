// Native component specs have no meaning in the browser; libraries that
// declare them at module level get an inert component.
export default function codegenNativeComponent(name: string): string {
  return name;
}
