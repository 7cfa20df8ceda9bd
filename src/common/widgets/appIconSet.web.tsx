import type { ComponentType } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

const registered = new Set<string>();

/**
 * Makes the font known to the page without fetching it: the browser fetches it once, when text in
 * it is first laid out. (The icon kit's loader injects a style sheet per family and re-inserts it
 * for every later family, which makes the browser fetch every font again.)
 */
function registerFont(fontName: string, font: number | string) {
  if (registered.has(fontName) || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered.add(fontName);
  // The web export makes a font module the file's address.
  (document.fonts as unknown as Set<FontFace>).add(new FontFace(fontName, `url(${JSON.stringify(String(font))})`, { display: 'block' }));
}

type GlyphProps = TextProps & { name: string; size?: number; color?: TextStyle['color'] };

/** The web: the glyph as text in the family's font, drawn at once; the glyph shows when the font is in. */
export function appIconSet<Props extends { name: string }>(
  glyphs: Record<string, number>,
  fontName: string,
  font: number | string,
): ComponentType<Props> {
  registerFont(fontName, font);
  function Glyph({ name, size = 12, color = 'black', style, children, ...rest }: GlyphProps) {
    const code = glyphs[name];
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...rest}
        style={[{ fontSize: size, color }, style, { fontFamily: fontName, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
        {children}
      </Text>
    );
  }
  return Glyph as unknown as ComponentType<Props>;
}
