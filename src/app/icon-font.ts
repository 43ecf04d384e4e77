// Vant's icon font and its glyphs, loaded after the first paint: the icon's layout rules came with
// the entry, so an icon holds its place until its glyph is drawn.
import 'vant/es/icon/index.css?glyphs'
