/*
 * Runs the `openssl` command to make a key and certificate pair for tests and returns both as PEM
 * text. The work happens in a temporary directory that is gone when the call returns, so callers
 * hold strings, not paths.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export type Certificate = { key: string; cert: string };

/** A throw-away self-signed certificate for localhost, every *.localhost space and any extra hosts. */
export function makeCertificate(extraHosts: string[] = []): Certificate {
  const dir = mkdtempSync(path.join(tmpdir(), 'standin-cert-'));
  try {
    const config = path.join(dir, 'openssl.cnf');
    writeFileSync(
      config,
      [
        '[req]',
        'distinguished_name = dn',
        'x509_extensions = ext',
        'prompt = no',
        '[dn]',
        'CN = localhost',
        '[ext]',
        `subjectAltName = ${['localhost', '*.localhost', ...extraHosts].map((h) => `DNS:${h}`).join(', ')}, IP:127.0.0.1`,
        'basicConstraints = critical, CA:true',
        'keyUsage = digitalSignature, keyCertSign',
        'extendedKeyUsage = serverAuth',
      ].join('\n'),
    );
    const keyPath = path.join(dir, 'key.pem');
    const certPath = path.join(dir, 'cert.pem');
    // Blocks until openssl exits and throws if it is missing or fails. `-nodes` leaves the key
    // unencrypted, so no passphrase is asked for.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '2',
        '-config',
        config,
        '-keyout',
        keyPath,
        '-out',
        certPath,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(keyPath, 'utf8'), cert: readFileSync(certPath, 'utf8') };
  } finally {
    // Runs after the files above are read, and also when openssl throws.
    rmSync(dir, { recursive: true, force: true });
  }
}
