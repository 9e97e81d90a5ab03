"""Gives a font file a new PostScript and full name, so iOS finds it under the family name the
theme uses (iOS looks fonts up by PostScript name; Android by file name)."""
import sys
from fontTools.ttLib import TTFont

path, name = sys.argv[1], sys.argv[2]
font = TTFont(path)
for record in font['name'].names:
    if record.nameID in (4, 6):
        record.string = name
font.save(path)
