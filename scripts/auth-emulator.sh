#!/usr/bin/env bash
# Starts or stops the Firebase Auth emulator of the installed firebase-tools, offline,
# on 127.0.0.1 only.
#
#   bash scripts/auth-emulator.sh start   # prints the PID once the emulator answers
#   bash scripts/auth-emulator.sh stop
#   bash scripts/auth-emulator.sh status
#
# AUTH_EMULATOR_PORT (default 9099) picks the port. Tests then run with
# AUTH_EMULATOR_URL=http://127.0.0.1:<port>.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
FIREBASE="$ROOT/node_modules/.bin/firebase"
PROJECT_ID="demo-ambrix"
PORT="${AUTH_EMULATOR_PORT:-9099}"
HOST="127.0.0.1"
STATE_DIR="${TMPDIR:-/tmp}/ambrix-auth-emulator-$PORT"
PID_FILE="$STATE_DIR/pid"
LOG_FILE="$STATE_DIR/emulator.log"
READY_TIMEOUT_SECONDS=90

answers() {
  if command -v curl >/dev/null; then
    curl --silent --fail --max-time 2 --noproxy '*' "http://$HOST:$PORT/" >/dev/null 2>&1
  else
    node -e 'fetch(process.argv[1], { signal: AbortSignal.timeout(2000) })
      .then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))' "http://$HOST:$PORT/"
  fi
}

running_pid() {
  [[ -f "$PID_FILE" ]] || return 1
  local pid
  pid="$(cat "$PID_FILE")"
  kill -0 "$pid" 2>/dev/null || return 1
  echo "$pid"
}

write_config() {
  mkdir -p "$STATE_DIR/home/.config/configstore" "$STATE_DIR/tmp"
  # The UI (and with it the logging emulator) stays off; every listener binds to loopback.
  cat >"$STATE_DIR/firebase.json" <<EOF
{
  "emulators": {
    "auth": { "host": "$HOST", "port": $PORT },
    "hub": { "host": "$HOST" },
    "ui": { "enabled": false },
    "singleProjectMode": true
  }
}
EOF
  # A private HOME whose CLI settings turn usage collection off.
  echo '{ "usage": false }' >"$STATE_DIR/home/.config/configstore/firebase-tools.json"
}

start() {
  if pid="$(running_pid)"; then
    echo "Auth emulator already running on http://$HOST:$PORT (PID $pid)"
    return 0
  fi
  if answers; then
    echo "Port $PORT already answers, but not from an emulator this script started." >&2
    return 1
  fi
  [[ -x "$FIREBASE" ]] || { echo "firebase-tools is not installed: run npm ci" >&2; return 1; }

  rm -rf "$STATE_DIR"
  write_config

  # CI=1 skips the CLI's message-of-the-day download; NO_UPDATE_NOTIFIER skips the
  # version check; the private HOME and TMPDIR keep the CLI's files out of the user's.
  # START_LOGGING_EMULATOR must be spelled out: unset, the CLI reads its default as
  # the text "false", which counts as true, and starts the logging emulator anyway.
  (
    cd "$STATE_DIR"
    exec env \
      HOME="$STATE_DIR/home" \
      XDG_CONFIG_HOME="$STATE_DIR/home/.config" \
      TMPDIR="$STATE_DIR/tmp" \
      NO_UPDATE_NOTIFIER=1 \
      CI=1 \
      START_LOGGING_EMULATOR=false \
      FIREBASE_CLI_EXPERIMENTS= \
      setsid "$FIREBASE" --non-interactive emulators:start \
      --only auth --project "$PROJECT_ID" --config "$STATE_DIR/firebase.json"
  ) >"$LOG_FILE" 2>&1 </dev/null &
  local pid=$!
  echo "$pid" >"$PID_FILE"

  local waited=0
  until answers; do
    if ! kill -0 "$pid" 2>/dev/null; then
      echo "Auth emulator exited before answering; its log:" >&2
      cat "$LOG_FILE" >&2
      return 1
    fi
    if ((waited >= READY_TIMEOUT_SECONDS)); then
      echo "Auth emulator did not answer within $READY_TIMEOUT_SECONDS s; its log:" >&2
      cat "$LOG_FILE" >&2
      stop >/dev/null
      return 1
    fi
    sleep 1
    waited=$((waited + 1))
  done
  echo "Auth emulator ready on http://$HOST:$PORT (PID $pid, log $LOG_FILE)"
}

stop() {
  local pid
  if ! pid="$(running_pid)"; then
    echo "No auth emulator started by this script on port $PORT."
    rm -rf "$STATE_DIR"
    return 0
  fi
  # setsid made the CLI a process-group leader, so its children stop with it.
  kill -TERM -- "-$pid" 2>/dev/null || true
  for _ in $(seq 1 20); do
    kill -0 "$pid" 2>/dev/null || break
    sleep 0.5
  done
  kill -KILL -- "-$pid" 2>/dev/null || true
  rm -rf "$STATE_DIR"
  echo "Auth emulator stopped (PID $pid)"
}

status() {
  if pid="$(running_pid)" && answers; then
    echo "Auth emulator running on http://$HOST:$PORT (PID $pid)"
  else
    echo "Auth emulator not running on port $PORT"
    return 1
  fi
}

case "${1:-}" in
  start) start ;;
  stop) stop ;;
  status) status ;;
  *)
    echo "usage: $0 start|stop|status" >&2
    exit 2
    ;;
esac
