// Tells whoever ran `npm start` where to open the app once both servers are up.
const app = 'http://127.0.0.1:5173/';
const sandbox = 'http://127.0.0.1:8787/__sandbox/user?phone=9876543210';
async function up(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}
for (let i = 0; i < 120; i++) {
  if ((await up(app)) && (await up(sandbox))) {
    process.stdout.write(`\nOpen the app at ${app} (phone-sized window recommended)\n\n`);
    break;
  }
  await new Promise((r) => setTimeout(r, 500));
}
