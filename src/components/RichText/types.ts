export interface RichTextProps {
  /** HTML as the server sent it; it is sanitised before it is shown. */
  html?: string | null
}
