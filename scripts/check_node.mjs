import { readFileSync } from 'node:fs';

// Whether this Node.js meets package.json's "engines" range, which takes the forms "^X.Y.Z" and
// ">=X.Y.Z" joined by "||", before anything is installed with it.
const range = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines.node;
const parse = (version) => version.replace(/^v/, '').split('.').map(Number);
const atLeast = (have, want) => {
  for (let part = 0; part < 3; part += 1) {
    if ((have[part] ?? 0) !== (want[part] ?? 0)) return (have[part] ?? 0) > (want[part] ?? 0);
  }
  return true;
};

const have = parse(process.version);
const meets = range.split('||').some((alternative) => {
  const form = alternative.trim();
  if (form.startsWith('^')) {
    const want = parse(form.slice(1));
    return have[0] === want[0] && atLeast(have, want);
  }
  if (form.startsWith('>=')) return atLeast(have, parse(form.slice(2).trim()));
  throw new Error(`package.json engines: a form this check does not read: ${form}`);
});
if (!meets) {
  console.error(`Node.js ${process.version} does not meet the project's engines range ${range}.`);
  process.exit(1);
}
