#!/usr/bin/env python3
"""Writes the small placeholder pictures shipped under src/assets (solid or two-tone PNGs)."""
import struct, zlib, os, sys

def png(path, w, h, top, bottom=None):
    bottom = bottom or top
    rows = []
    for y in range(h):
        c = top if y < h // 2 else bottom
        rows.append(b'\x00' + bytes(c) * w)
    raw = zlib.compress(b''.join(rows), 9)
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', raw) + chunk(b'IEND', b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as f:
        f.write(data)

root = sys.argv[1] if len(sys.argv) > 1 else 'src/assets'
PRIMARY = (2, 66, 137, 255)
png(f'{root}/base/start.png', 75, 133, PRIMARY, (51, 189, 240, 255))
png(f'{root}/base/logo.png', 64, 64, PRIMARY)
png(f'{root}/icons/account.png', 32, 32, (152, 152, 152, 255))
png(f'{root}/icons/password.png', 32, 32, (152, 152, 152, 255))
png(f'{root}/icons/back.png', 32, 32, (255, 255, 255, 255))
png(f'{root}/icons/portrait-dft.png', 64, 64, (214, 214, 214, 255))
png(f'{root}/icons/canyinCart.png', 48, 48, (51, 189, 240, 255))
png(f'{root}/images/bg.png', 75, 133, (2, 66, 137, 255), (246, 246, 246, 255))
png(f'{root}/images/homeBg.png', 75, 30, PRIMARY, (51, 189, 240, 255))
png(f'{root}/images/pdf.png', 48, 48, (239, 76, 31, 255))
