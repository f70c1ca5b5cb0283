#!/usr/bin/env python3
"""Writes the web build's text fonts: the app's three Open Sans faces cut down to their Latin
glyphs, as WOFF2, into public/fonts/, and the table that names them, src/ui/theme/fontFiles.ts.

Phones keep the whole TTF files (src/ui/theme/fontFiles.native.ts). The web build only needs the
Latin script: the app's texts are Portuguese and English, and station, song and news texts are
Latin too; Greek and Cyrillic, two thirds of each face, are left out. A character outside the
cut is drawn in the browser's own sans-serif, as characters Open Sans lacks are today.

Each file's name carries its content's digest, so that the browser and the service worker keep it
for good; the output is the same on every run (no timestamp is written into the fonts).

Needs: fontTools with brotli (Debian packages python3-fonttools and python3-brotli).
Usage: python3 scripts/fonts/writeWebFonts.py    (from anywhere; then commit what it wrote)
"""

import hashlib
import io
import pathlib

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = pathlib.Path(__file__).resolve().parents[2]
SOURCE_DIR = ROOT / "node_modules" / "@expo-google-fonts" / "open-sans"
OUT_DIR = ROOT / "public" / "fonts"
TABLE = ROOT / "src" / "ui" / "theme" / "fontFiles.ts"

# (key of FONTS in src/ui/theme/fonts.ts, the face's file in the package, the web file's name)
FACES = [
    ("regular", "400Regular/OpenSans_400Regular.ttf", "OpenSans-Regular"),
    ("semiBold", "600SemiBold/OpenSans_600SemiBold.ttf", "OpenSans-SemiBold"),
    ("bold", "700Bold/OpenSans_700Bold.ttf", "OpenSans-Bold"),
]

# Every Latin block the faces draw, with the marks, punctuation, currency signs, letterlike
# symbols, arrows and mathematical signs that Latin text uses.
LATIN = [
    (0x0000, 0x024F),  # Basic Latin, Latin-1 Supplement, Latin Extended-A and -B
    (0x0250, 0x02FF),  # IPA extensions, spacing modifier letters
    (0x0300, 0x036F),  # combining marks (texts written decomposed: "a" + U+0303)
    (0x1E00, 0x1EFF),  # Latin Extended Additional
    (0x2000, 0x206F),  # General Punctuation
    (0x20A0, 0x20CF),  # currency signs
    (0x2100, 0x214F),  # letterlike symbols
    (0x2190, 0x21FF),  # arrows
    (0x2200, 0x22FF),  # mathematical operators
    (0x25CC, 0x25CC),  # the dotted circle that carries a lone mark
    (0xA720, 0xA7FF),  # Latin Extended-D
    (0xFB00, 0xFB06),  # Latin ligatures
    (0xFEFF, 0xFEFF),
    (0xFFFD, 0xFFFD),
]


def latin_cut(source: pathlib.Path) -> bytes:
    """The face's Latin glyphs with every layout feature, hinting and name kept, as WOFF2."""
    font = TTFont(source, recalcTimestamp=False)
    options = subset.Options()
    options.layout_features = ["*"]
    options.name_IDs = ["*"]
    options.name_languages = ["*"]
    options.flavor = "woff2"
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=[cp for first, last in LATIN for cp in range(first, last + 1)])
    subsetter.subset(font)
    out = io.BytesIO()
    font.flavor = "woff2"
    font.save(out)
    return out.getvalue()


def main() -> None:
    OUT_DIR.mkdir(parents=True, exist_ok=True)
    for old in OUT_DIR.glob("*.woff2"):
        old.unlink()
    rows = []
    for key, file, name in FACES:
        data = latin_cut(SOURCE_DIR / file)
        digest = hashlib.md5(data).hexdigest()
        (OUT_DIR / f"{name}.{digest}.woff2").write_bytes(data)
        rows.append(f"  [FONTS.{key}]: '/fonts/{name}.{digest}.woff2',\n")
    TABLE.write_text(
        "// Written by scripts/fonts/writeWebFonts.py: run it again rather than edit this file.\n"
        "import { FONTS } from './fonts';\n"
        "\n"
        "/**\n"
        " * The web build's font files, loaded once at start-up under the names of `FONTS`: the\n"
        " * faces' Latin glyphs as WOFF2, served beside the page.\n"
        " */\n"
        "export const FONT_FILES = {\n" + "".join(rows) + "};\n"
    )
    print(f"writeWebFonts: {len(rows)} faces written into {OUT_DIR.relative_to(ROOT)}")


if __name__ == "__main__":
    main()
