// Brand logos at the size they are shown, asked of the picture host, or the logo of a brand
// without one.
export const DEFAULT_LOGO = '/static/img/common/im_big_zanwulogo@2x.png'

/** The logo address with the host's resize query for `size` by `size` pixels. */
export function logoOf(src: string | undefined, size: number): string {
  if (!src) return DEFAULT_LOGO
  return `${src}?x-oss-process=image/resize,m_fixed,h_${size},w_${size}`
}
