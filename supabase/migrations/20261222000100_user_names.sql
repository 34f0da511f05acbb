-- User names, unique regardless of letter case and bound to the account that registered them.
-- The sign-up metadata stays the user's own to edit, so sign-in by user name must not read it:
-- a user could otherwise rename themselves to someone else's name. The name is claimed once,
-- when the auth server creates the user, and only account deletion frees it.
-- Every statement can run again on a project that already has it.

create table if not exists public.user_names (
  user_id uuid primary key references auth.users (id) on delete cascade,
  -- Stored as the sign-in form folds it: trimmed and lower-cased. 64 is an e-mail's local part,
  -- which a name-only account signs in as.
  user_name text not null check (char_length(user_name) between 1 and 64),
  created_at timestamptz not null default now()
);

create unique index if not exists user_names_folded_key on public.user_names (lower(user_name));

-- Only the functions below, running as their owner, read or write it: no policy, no grant.
alter table public.user_names enable row level security;
revoke all on table public.user_names from public, anon, authenticated;

-- Names of users registered before this table existed, the earliest registration winning a
-- name that differs only in letter case.
insert into public.user_names (user_id, user_name)
select distinct on (lower(btrim(u.raw_user_meta_data ->> 'username')))
  u.id, lower(btrim(u.raw_user_meta_data ->> 'username'))
from auth.users as u
where char_length(btrim(coalesce(u.raw_user_meta_data ->> 'username', ''))) between 1 and 64
order by lower(btrim(u.raw_user_meta_data ->> 'username')), u.created_at, u.id
on conflict do nothing;

-- Runs inside the auth server's insert of the new user, as the table's owner (the auth server's
-- role has no rights in public). A name already taken fails that insert, so of two sign-ups
-- racing for one name exactly one is created.
create or replace function public.claim_user_name()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_name text := lower(btrim(coalesce(new.raw_user_meta_data ->> 'username', '')));
begin
  if v_name <> '' then
    begin
      insert into public.user_names (user_id, user_name) values (new.id, v_name);
    exception when unique_violation then
      raise exception 'username_already_taken: %', v_name using errcode = 'unique_violation';
    end;
  end if;
  return null;
end;
$$;

create or replace trigger on_auth_user_created_claim_user_name
  after insert on auth.users
  for each row execute function public.claim_user_name();

-- The two readers keep their signatures and grants; they now answer from the claimed names.
create or replace function public.resolve_login_email(p_identifier text)
returns text
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  v_name text := lower(btrim(coalesce(p_identifier, '')));
  v_email text;
begin
  if v_name = '' then
    return null;
  end if;
  select u.email into v_email
  from public.user_names as n
  join auth.users as u on u.id = n.user_id
  where lower(n.user_name) = v_name;
  return v_email;
end;
$$;

create or replace function public.check_registration_available(p_email text, p_username text, p_contact_email text default null)
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  v_email text := nullif(lower(btrim(coalesce(p_email, ''))), '');
  v_username text := nullif(lower(btrim(coalesce(p_username, ''))), '');
  v_contact text := nullif(lower(btrim(coalesce(p_contact_email, ''))), '');
begin
  return jsonb_build_object(
    'email_taken', exists (
      select 1 from auth.users as u
      where lower(u.email) in (v_email, v_contact)
         or lower(u.raw_user_meta_data ->> 'contact_email') in (v_email, v_contact)
    ),
    'username_taken', v_username is not null and exists (
      select 1 from public.user_names as n where lower(n.user_name) = v_username
    )
  );
end;
$$;

revoke execute on function public.claim_user_name() from public, anon, authenticated;
