#!/usr/bin/env node
// The password of the officers seeded into a fresh embedded backend. The first run makes one and
// keeps it in .local/seed-password (ignored by git); every run prints the sign-ins. The app build
// gets only a salted bcrypt hash of it (EXPO_PUBLIC_SEED_PASSWORD_HASH), never the password.
//
//   node scripts/seed-secret.mjs                 print the sign-ins
//   eval "$(node scripts/seed-secret.mjs --export)"
//                                                print the sign-ins (to stderr) and export the hash
//   node scripts/seed-secret.mjs --env           KEY=value lines for a test runner:
//                                                EXPO_PUBLIC_SEED_PASSWORD_HASH and SEED_PASSWORD
// --quiet leaves out the sign-ins; --with-password adds SEED_PASSWORD to --export.
// SEED_SECRET_DIR names another folder than .local for the two files.
import bcrypt from 'bcryptjs';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const localDir = resolve(process.env.SEED_SECRET_DIR ?? join(root, '.local'));
const passwordFile = join(localDir, 'seed-password');
const hashFile = join(localDir, 'seed-password.hash');
const officersFile = join(root, 'config', 'seed-officers.json');
const HASH_ROUNDS = 10;
const MIN_LENGTH = 6;
// No look-alikes (0/O, 1/l/I), so that the password can be read off a terminal.
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

const args = new Set(process.argv.slice(2));
const known = new Set(['--export', '--env', '--quiet', '--with-password', '--help']);
const unknown = [...args].filter((arg) => !known.has(arg));
if (unknown.length > 0 || args.has('--help')) {
  console.error('usage: node scripts/seed-secret.mjs [--export [--with-password] | --env] [--quiet]');
  process.exit(unknown.length > 0 ? 2 : 0);
}

function newPassword() {
  let text = '';
  while (text.length < 16) {
    for (const byte of randomBytes(32)) {
      // 228 = 4 * 57: larger bytes are dropped so that every character is equally likely.
      if (byte < 228 && text.length < 16) text += ALPHABET[byte % ALPHABET.length];
    }
  }
  return text.match(/.{4}/g).join('-');
}

function writeSecret(file, text) {
  mkdirSync(localDir, { recursive: true, mode: 0o700 });
  writeFileSync(file, `${text}\n`, { mode: 0o600 });
}

function seedPassword() {
  if (!existsSync(passwordFile)) {
    const password = newPassword();
    writeSecret(passwordFile, password);
    return { password, fresh: true };
  }
  const password = readFileSync(passwordFile, 'utf8').trim();
  if (password.length < MIN_LENGTH || /\s/.test(password)) {
    console.error(`${relative(root, passwordFile)} must hold one password of at least ${MIN_LENGTH} characters without blanks.`);
    process.exit(1);
  }
  return { password, fresh: false };
}

function seedHash(password) {
  if (existsSync(hashFile)) {
    const kept = readFileSync(hashFile, 'utf8').trim();
    if (/^\$2[aby]\$\d{2}\$[./A-Za-z0-9]{53}$/.test(kept) && bcrypt.compareSync(password, kept)) return kept;
  }
  const hash = bcrypt.hashSync(password, HASH_ROUNDS);
  writeSecret(hashFile, hash);
  return hash;
}

function officers() {
  const { officers: list } = JSON.parse(readFileSync(officersFile, 'utf8'));
  return list.map((officer) => ({
    title: officer.role === 'super_admin' ? 'Super-administrator' : officer.designation,
    ...officer,
  }));
}

function signIns(password, fresh) {
  const list = officers();
  const width = Math.max(...list.map((officer) => officer.email.length));
  const lines = [
    '',
    'Officers of a fresh embedded backend (seeded on its first start):',
    ...list.map(
      (officer) => `  ${officer.email.padEnd(width)}  ${officer.title.padEnd(19)} ${officer.fullName}, member number ${officer.memberNumber}`,
    ),
    `  password: ${password}${fresh ? '   (new)' : ''}`,
    `  kept in ${relative(root, passwordFile)}; a browser seeded earlier keeps the password it was seeded with.`,
    '',
  ];
  return lines.join('\n');
}

const { password, fresh } = seedPassword();
const hash = seedHash(password);
// bcrypt hashes and these passwords hold no single quote, so single quotes keep them literal.
const quote = (text) => `'${text}'`;

if (args.has('--env')) {
  console.log(`EXPO_PUBLIC_SEED_PASSWORD_HASH=${hash}`);
  console.log(`SEED_PASSWORD=${password}`);
} else if (args.has('--export')) {
  console.log(`export EXPO_PUBLIC_SEED_PASSWORD_HASH=${quote(hash)}`);
  if (args.has('--with-password')) console.log(`export SEED_PASSWORD=${quote(password)}`);
}
if (!args.has('--quiet')) process.stderr.write(`${signIns(password, fresh)}\n`);
