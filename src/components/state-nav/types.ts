export interface StateNavProps {
  /** Colour of the fixed block; empty or absent gives white. */
  bgColor?: string
}
