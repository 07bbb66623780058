#!/usr/bin/env node
// Declares the licensed Galano faces only when their files are in
// src/assets/fonts/, so that a build without them requests no missing font.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const FACES = [
  ['GalanoGrotesqueRegular.ttf', 400],
  ['GalanoGrotesqueMedium.ttf', 600],
  ['GalanoGrotesqueBold.ttf', 700],
];
const target = 'src/theme/galano-faces.scss';
const present = FACES.filter(([file]) => existsSync(`src/assets/fonts/${file}`));

// The brand face's families, first to last: a family named but not declared costs the engine a search of the
// system's fonts before the first paint (10 ms in WebKitGTK), so Galano is named only where it is declared.
const families = present.length ? "'Galano', 'Poppins'" : "'Poppins'";
let scss =
  '// Written by scripts/galano-faces.mjs. The licensed Galano faces are declared\n' +
  '// here only when a deployment has put their files in src/assets/fonts/.\n' +
  `$brand-families: ${families};\n`;
for (const [file, weight] of present) {
  scss += `\n@font-face {\n  font-family: 'Galano';\n  font-style: normal;\n  font-weight: ${weight};\n  font-display: swap;\n  src: url('/assets/fonts/${file}') format('truetype');\n}\n`;
}
if (readFileSync(target, 'utf8') !== scss) writeFileSync(target, scss);
console.log(`Galano faces: ${present.length ? present.map(([file]) => file).join(', ') : 'none, using the stand-in face'}`);
