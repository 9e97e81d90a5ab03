"""Names a font file for iOS: its PostScript name and its family name become the two family names
the theme uses for that face, so that iOS finds the one file under either (iOS looks a name up as
a family first, then as a PostScript name). Needs Python's fontTools (Debian's python3-fonttools).

    rename-font.py FILE POSTSCRIPT_NAME FAMILY_NAME
"""
import sys
from fontTools.ttLib import TTFont

path, postscript, family = sys.argv[1], sys.argv[2], sys.argv[3]
font = TTFont(path)
names = font['name']
# The typographic family would group the faces again under "DM Sans".
names.names = [r for r in names.names if r.nameID not in (16, 17)]
for record in names.names:
    if record.nameID in (1, 4):
        record.string = family
    elif record.nameID == 6:
        record.string = postscript
font.save(path)
