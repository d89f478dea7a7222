// `npm start`: the fixture server and the Vite dev server together. With VITE_BASE_URL set the
// app talks to that server instead and no fixture is started.
import { spawn } from 'node:child_process'

const children = []
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  children.push(child)
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM')
    process.exit(code ?? 0)
  })
  return child
}

const port = process.env.FIXTURE_PORT ?? '8787'
if (!process.env.VITE_BASE_URL) run('npx', ['tsx', 'server/main.ts'], { PORT: port, DIST_DIR: 'dist' })
run('npx', ['vite', '--host', '127.0.0.1'], { FIXTURE_URL: `http://127.0.0.1:${port}` })

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM')
  })
}
