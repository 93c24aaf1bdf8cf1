/** Small pages opened from the links that stand in for e-mails. */

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Escapes the title itself but inserts `body` as raw HTML, so callers must escape whatever text
 * they put there. `<` in a title becomes `&#60;`.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)} · Tolvex</title>
<style>body{font-family:system-ui,sans-serif;background:#0b1220;color:#e5e7eb;display:flex;min-height:100vh;
align-items:center;justify-content:center;margin:0}main{max-width:420px;padding:32px;background:#111a2e;
border-radius:16px}h1{font-size:22px}input,button{font-size:16px;padding:10px;border-radius:8px;width:100%;
box-sizing:border-box;margin-top:10px}button{background:#3b82f6;color:#fff;border:0}</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * `ok` picks only the title and the symbol; the message is escaped here because `page` leaves the
 * body alone.
 */
export function verificationPage(ok: boolean, message: string): string {
  return page(
    ok ? 'Correo verificado' : 'Enlace no válido',
    `<h1>${ok ? '✅' : '⚠️'} ${escapeHtml(message)}</h1>`,
  );
}

export function resetPage(token: string): string {
  return page(
    'Nueva contraseña',
    `<h1>Nueva contraseña</h1>
<form id="f"><label for="p">Contraseña (mínimo 8 caracteres)</label>
<input id="p" type="password" minlength="8" required autocomplete="new-password">
<button type="submit">Guardar</button></form><p id="m" role="status"></p>
<script>
const token = ${JSON.stringify(token).replace(/</g, '\\u003c')};
document.getElementById('f').addEventListener('submit', async (e) => {
  e.preventDefault();
  const r = await fetch('/api/auth/reset-password', { method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, password: document.getElementById('p').value }) });
  const b = await r.json().catch(() => ({}));
  document.getElementById('m').textContent = b.message || b.error || 'Error';
});
</script>`,
  );
}
